/** Small layout helpers of the kit: dialog title rows, spacers and solid lines. */
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import { DialogTitleKQ } from "./elements_skarn/dialog_title.tsx";
import { fontSizeKQ } from "./screen_util.ts";

/** The kit's dialog title row for any title, in the fifth font size. */
export function dialogTitle(title: string) {
  return <DialogTitleKQ title={title} fontSize={fontSizeKQ.fs5} />;
}

export function addHorizontalSpace(width: number) {
  return <div style={{ width, flex: "none" }} />;
}

export function addVerticalSpace(height: number) {
  return <div style={{ height, flex: "none" }} />;
}

export function solidLine(width: number, height: number, color: number = ColorsKQ.black12) {
  return <div style={{ width, height, background: cssColor(color), flex: "none" }} />;
}
