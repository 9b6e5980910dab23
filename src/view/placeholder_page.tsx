/** A working page that this build does not offer yet: its app bar and a note, nothing else. */

import { FONT_FAMILY_KQ } from "../common/pub/elements_skarn/texts.tsx";
import { PageScaffold } from "../common/pub/page_scaffold.tsx";
import { routeStack } from "../startup/route_stack.ts";

export function PlaceholderPage({ title }: { title: string }) {
  return (
    <PageScaffold title={title} onBack={routeStack.backAction()}>
      <div
        style={{
          flex: 1,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: "#666",
          fontFamily: FONT_FAMILY_KQ,
        }}
      >
        此页面暂未开放
      </div>
    </PageScaffold>
  );
}
