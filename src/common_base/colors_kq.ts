import { observable } from "mobx";

/** The element kit's colours (ARGB values as the design gives them). */
export const ColorsKQ = observable({
  /** The page background; going online sets it to the value it already starts with. */
  backgroundColor: 0xffe5e7ef,
  appBarColor: 0xff547aff,
  white: 0xffffffff,
  /** Guest states: reservation, in house, checked out, cancelled. */
  grpRes: 0xffc0f3df,
  grpInHouse: 0xffdae2fc,
  grpCheckOut: 0xffdedede,
  grpCancel: 0xfffbdfdf,
});

/** An ARGB colour value as a CSS colour. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a >= 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
