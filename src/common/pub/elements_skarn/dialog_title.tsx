/** The kit's dialog title row. */
import { observer } from "mobx-react-lite";
import { ColorsKQ } from "../../../common_base/colors_kq.ts";
import "./kit.css";
import { useDialogClose } from "../dialog_host.tsx";
import { fontSizeKQ, w } from "../screen_util.ts";
import { CloseButtonKQ } from "./buttons.tsx";
import { kitTextStyle } from "./texts.tsx";

/** A dialog's title row: the title centred, a close button, then a little space. */
export const DialogTitleKQ = observer(function DialogTitleKQ({
  title = "酒店列表",
  fontSize = fontSizeKQ.fs4,
}: {
  title?: string;
  fontSize?: number;
}) {
  const close = useDialogClose();
  return (
    <div style={{ display: "flex", alignItems: "center", minHeight: 44 }}>
      <div style={{ flex: 1, textAlign: "center", ...kitTextStyle(ColorsKQ.black, fontSize, 500) }}>
        {title}
      </div>
      <CloseButtonKQ onClose={() => close?.()} />
      <div style={{ width: w(24), flex: "none" }} />
    </div>
  );
});
