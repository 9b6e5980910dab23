/**
 * The phone guest list "/Mob_GuestList": the front desk's guests as a list of cards, with five tabs
 * at the bottom choosing which guests are listed. Every showing of the page starts on the first tab
 * with the in-house query; a tap on the selected tab, or a pull from the list's top, loads it again.
 * The bar marks the tab whose guests are listed; a tab whose load runs turns, and a strip above the
 * cards says what runs or what could not be loaded, with a retry.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useState } from "react";
import { BottomBar } from "../../common/pub/bottom_bar.tsx";
import { NoticeStrip } from "../../common/pub/notice_strip.tsx";
import { PageScaffold } from "../../common/pub/page_scaffold.tsx";
import { registry } from "../../common/registry.ts";
import { GuestListController, MN_GUEST_LIST } from "../../modules/guests/guest_list_controller.ts";
import { GUEST_LIST_TABS, GuestTabSelection } from "../../modules/guests/guest_list_tabs.ts";
import { routeStack } from "../../startup/route_stack.ts";
import { GuestTabIconView } from "./guest_icons.tsx";
import { GuestListView } from "./guest_list_view.tsx";

const TAB_ENTRIES = GUEST_LIST_TABS.map((tab) => ({
  label: tab.label,
  icon: <GuestTabIconView name={tab.icon} />,
}));

export const GuestsList = observer(function GuestsList() {
  const [list] = useState(() => registry.find(GuestListController, MN_GUEST_LIST));
  const [tabs] = useState(() => new GuestTabSelection(list));
  useEffect(() => {
    void tabs.choose(0);
  }, [tabs]);
  // Stable, so that the list does not rebuild when only the tab changes.
  const reload = useCallback(() => void tabs.reload(), [tabs]);
  return (
    <PageScaffold title="客列表" onBack={routeStack.entries.length > 1 ? () => routeStack.pop() : undefined}>
      <div style={{ flex: 1, position: "relative", minHeight: 0 }}>
        <GuestListView list={list} onReload={reload} notice={<TabNoticeStrip tabs={tabs} />} />
      </div>
      <TabBar tabs={tabs} />
    </PageScaffold>
  );
});

const TabBar = observer(function TabBar({ tabs }: { tabs: GuestTabSelection }) {
  return (
    <BottomBar
      label="客人筛选"
      entries={TAB_ENTRIES}
      selected={tabs.selected}
      busy={tabs.pending === tabs.selected ? undefined : tabs.pending}
      onTap={(index) => void tabs.choose(index)}
    />
  );
});

const TabNoticeStrip = observer(function TabNoticeStrip({ tabs }: { tabs: GuestTabSelection }) {
  const notice = tabs.notice;
  return (
    <NoticeStrip
      text={notice?.text}
      running={notice?.running}
      action={notice && !notice.running ? { caption: "重试", run: () => void tabs.retry() } : undefined}
    />
  );
});
