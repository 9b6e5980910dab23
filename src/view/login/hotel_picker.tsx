/** The sign-in page's hotel picker: the hotel query, then the list of the user's hotels to choose from. */
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { showDialog } from "../../common/pub/dialog_host.tsx";
import { TextButtonKQ } from "../../common/pub/elements_skarn/buttons.tsx";
import { DialogTitleKQ } from "../../common/pub/elements_skarn/dialog_title.tsx";
import { TextFieldEdit } from "../../common/pub/elements_skarn/fields.tsx";
import { kitFont } from "../../common/pub/elements_skarn/texts.tsx";
import { fontSizeKQ, h, r } from "../../common/pub/screen_util.ts";
import { TextEditingController } from "../../common/pub/text_editing_controller.ts";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import { lgController } from "../../modules/login/login_controller.ts";
import type { UserHotelsData } from "../../modules/login/user_hotels.ts";

let pickerOpen = false;

/**
 * Runs the hotel query with the typed code, then opens the hotel picker. Nothing covers the list
 * icon while the query runs, so a second tap then would stack a second picker: it does nothing.
 */
export async function _buildGetHotels(): Promise<void> {
  if (pickerOpen) return;
  pickerOpen = true;
  try {
    await lgController().getHotels(lgController().hotelCode);
    await showDialog<void>((close) => <HotelPicker close={close} />, { barrierDismissible: false });
  } finally {
    pickerOpen = false;
  }
}

const HotelPicker = observer(function HotelPicker({ close }: { close: () => void }) {
  const ctrl = lgController();
  const query = useRef(new TextEditingController(ctrl.hotelCode)).current;
  // The list is rebuilt on each query's end, which the controller counts.
  void ctrl.refreshCount;
  const hotels = ctrl.userHotels;
  return (
    <div
      className="kq-dialog"
      role="dialog"
      aria-modal="true"
      aria-label="酒店列表"
      style={{ width: r(300) }}
    >
      <DialogTitleKQ title="酒店列表" />
      <div style={{ overflowY: "auto", padding: "0 16px 16px" }}>
        <div style={{ ...kitFont(fontSizeKQ.fs4), marginBottom: 6 }}>酒店名称</div>
        <div style={{ display: "flex", gap: 8, alignItems: "center", marginBottom: 10 }}>
          <TextFieldEdit
            controller={query}
            width={r(180)}
            height={h(32)}
            label="酒店名称"
            onChanged={(text) => ctrl.setHotelCode(text)}
          />
          <TextButtonKQ
            text="查询"
            width={r(60)}
            height={h(32)}
            onPressed={async () => {
              await ctrl.getHotels(ctrl.hotelCode);
              ctrl.bumpRefresh();
            }}
          />
        </div>
        <div
          role="listbox"
          aria-label="hotels"
          style={{
            width: r(240),
            height: r(200),
            overflowY: "auto",
            background: cssColor(ColorsKQ.backgroundColor),
          }}
        >
          {hotels.map((entry, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: each query replaces the list whole; codes may repeat
              key={`${entry.hotelCode ?? ""}-${index}`}
              role="option"
              aria-selected={false}
              tabIndex={0}
              className="kq-tap"
              onClick={() => void chooseHotel(entry, close)}
              onKeyDown={(event) => {
                if (event.key === "Enter") void chooseHotel(entry, close);
              }}
              style={{
                display: "flex",
                border: `1px solid ${cssColor(ColorsKQ.black12)}`,
                background: "#fff",
                padding: "6px 4px",
                ...kitFont(fontSizeKQ.fs4),
              }}
            >
              <span style={{ width: r(120), flex: "none", overflow: "hidden" }}>{entry.hotelCode ?? ""}</span>
              <span style={{ overflow: "hidden" }}>{entry.hotelDesc ?? ""}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});

async function chooseHotel(entry: UserHotelsData, close: () => void): Promise<void> {
  if (await lgController().chooseHotel(entry)) close();
}
