/**
 * The minibar page: the catalogue's item types on the left, the items of the chosen type with their
 * counts on the right, and the room, the amount of the whole bill and "入客账" at the bottom. It is
 * shown over the housekeeper's screen and closes once the bill has been taken; a refused bill keeps
 * the page and its counts.
 */
import { observer } from "mobx-react-lite";
import { realText } from "../../common/base/json_text.ts";
import { moneyText } from "../../common/base/money.ts";
import { showDialog, useDialogClose } from "../../common/pub/dialog_host.tsx";
import { TextButtonKQ } from "../../common/pub/elements_skarn/buttons.tsx";
import { FONT_FAMILY_KQ } from "../../common/pub/elements_skarn/texts.tsx";
import { NoticeStrip } from "../../common/pub/notice_strip.tsx";
import { PageScaffold } from "../../common/pub/page_scaffold.tsx";
import { fontSizeKQ, h, r, readableWidth, sp } from "../../common/pub/screen_util.ts";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import {
  hasPrice,
  type MiniBarCtrl,
  miniBarCtrlFor,
  releaseMiniBarCtrl,
} from "../../modules/misc/mini_bar_ctrl.ts";
import type { InvtDataMbInvtItem } from "../../modules/misc/mini_bar_entity.ts";

const ORANGE = 0xffff9800;

/** Shows the minibar page for a room and the account to charge; completes when the page has closed. */
export async function openMiniBar(account: string, roomNo: string): Promise<void> {
  const ctrl = miniBarCtrlFor(account, roomNo);
  try {
    await showDialog<void>(() => <MiniBar ctrl={ctrl} />, {
      barrierDismissible: false,
      barrierColor: "transparent",
    });
  } finally {
    releaseMiniBarCtrl(ctrl);
  }
}

const body = (size = fontSizeKQ.fs4, color: number = ColorsKQ.text333) => ({
  fontFamily: FONT_FAMILY_KQ,
  fontSize: sp(size),
  color: cssColor(color),
});

function RoundButton({
  label,
  symbol,
  onTap,
  disabled,
}: {
  label: string;
  symbol: string;
  onTap: () => void;
  disabled: boolean;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      className={disabled ? undefined : "kq-tap"}
      disabled={disabled}
      onClick={onTap}
      style={{
        width: 26,
        height: 26,
        borderRadius: "50%",
        border: `1px solid ${cssColor(disabled ? 0x61000000 : ColorsKQ.accent)}`,
        background: "#fff",
        color: cssColor(disabled ? 0x61000000 : ColorsKQ.accent),
        fontSize: 18,
        lineHeight: "22px",
        padding: 0,
      }}
    >
      {symbol}
    </button>
  );
}

const ItemRow = observer(function ItemRow({ ctrl, item }: { ctrl: MiniBarCtrl; item: InvtDataMbInvtItem }) {
  void ctrl.refreshCount;
  const name = item.name ?? item.itemNo ?? "";
  const priced = hasPrice(item);
  return (
    <li style={{ padding: "6px 8px", borderBottom: `1px solid ${cssColor(ColorsKQ.black12)}` }}>
      <div style={body()}>{name}</div>
      <div style={{ display: "flex", justifyContent: "flex-end", alignItems: "center", gap: 8 }}>
        <span style={body(fontSizeKQ.fs3)}>{priced ? realText(item.price) : "—"}</span>
        <RoundButton
          label={`减少${name}`}
          symbol="−"
          disabled={ctrl.posting || item.iCount <= 0}
          onTap={() => ctrl.doItemSel(item.itemNo, false)}
        />
        <output aria-label={`${name}数量`} style={{ ...body(), minWidth: 20, textAlign: "center" }}>
          {item.iCount}
        </output>
        <RoundButton
          label={`增加${name}`}
          symbol="+"
          disabled={ctrl.posting || !priced}
          onTap={() => ctrl.doItemSel(item.itemNo, true)}
        />
      </div>
    </li>
  );
});

export const MiniBar = observer(function MiniBar({ ctrl }: { ctrl: MiniBarCtrl }) {
  const close = useDialogClose();
  void ctrl.refreshCount;
  const post = async () => {
    if (await ctrl.miniBarApply()) close?.();
  };
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="MiniBar"
      style={{
        position: "fixed",
        inset: 0,
        overflow: "hidden",
        // The page is exactly the window's height, however low (split screen): its lists scroll
        // between the header and the bottom row, which stay in view.
        display: "grid",
        gridTemplateRows: "100%",
        background: cssColor(ColorsKQ.backgroundColor),
      }}
    >
      <PageScaffold title="MiniBar" onBack={() => close?.()}>
        <div style={{ flex: 1, display: "flex", flexDirection: "column", background: "#fff", minHeight: 0 }}>
          {/* The names, prices and counts keep a readable line: on a wide screen they stand no
              further apart than that, the header with them. */}
          <div style={{ display: "flex", padding: "6px 0", ...body(fontSizeKQ.fs3) }}>
            <div style={{ width: r(100), textAlign: "center", flex: "none" }}>商品类型</div>
            <div style={{ width: 1, flex: "none" }} />
            <div style={{ flex: 1, minWidth: 0, maxWidth: readableWidth(), display: "flex" }}>
              <div style={{ flex: 1, paddingLeft: 8 }}>商品名称</div>
              <div style={{ paddingRight: 8 }}>商品单价</div>
            </div>
          </div>
          {ctrl.catalogueNotice !== undefined ? (
            <div style={{ flex: 1 }}>
              <NoticeStrip text={ctrl.catalogueNotice} fontSize={fontSizeKQ.fs4} />
            </div>
          ) : (
            <div style={{ flex: 1, display: "flex", minHeight: 0 }}>
              <ul
                aria-label="商品类型"
                style={{
                  width: r(100),
                  flex: "none",
                  margin: 0,
                  padding: 0,
                  listStyle: "none",
                  overflowY: "scroll",
                }}
              >
                {ctrl.typeCodes.map((type, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a type's code may be absent or repeat; the list is only ever replaced whole
                  <li key={`${type.code ?? ""}-${index}`}>
                    <button
                      type="button"
                      className="kq-tap"
                      aria-pressed={type.code === ctrl.selTypeCode}
                      onClick={() => ctrl.doFilterByType(type.code ?? "")}
                      style={{
                        width: "100%",
                        padding: "10px 4px",
                        border: "none",
                        background: "transparent",
                        ...body(fontSizeKQ.fs4, type.code === ctrl.selTypeCode ? ORANGE : ColorsKQ.text333),
                      }}
                    >
                      {type.description}
                    </button>
                  </li>
                ))}
              </ul>
              <div style={{ width: 1, background: cssColor(ColorsKQ.black12), flex: "none" }} />
              <div style={{ flex: 1, minWidth: 0, overflowY: "scroll" }}>
                <ul
                  aria-label="商品"
                  style={{ maxWidth: readableWidth(), margin: 0, padding: 0, listStyle: "none" }}
                >
                  {ctrl.shownItems.map((item, index) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: item numbers may repeat; the list is only ever replaced whole
                    <ItemRow key={`${item.itemNo ?? ""}-${index}`} ctrl={ctrl} item={item} />
                  ))}
                </ul>
              </div>
            </div>
          )}
          <div style={{ height: 1, background: cssColor(ColorsKQ.black12) }} />
          <div style={{ display: "flex", alignItems: "center", gap: 12, padding: "8px 12px", ...body() }}>
            <span>房号：{ctrl.roomNo}</span>
            <output aria-label="金额">金额：{moneyText(ctrl.amount)}</output>
            <div style={{ flex: 1 }} />
            <TextButtonKQ
              text="入客账"
              width={r(80)}
              height={h(32)}
              enabled={ctrl.canPost}
              onPressed={() => void post()}
            />
          </div>
        </div>
      </PageScaffold>
    </div>
  );
});
