import { observable } from "mobx";

/** The element kit's colours (ARGB values as the design gives them). */
export const ColorsKQ = observable({
  /** The page background; going online sets it to the value it already starts with. */
  backgroundColor: 0xffe5e7ef,
  /** Input fields and message areas. */
  messageBackground: 0xffedf6ff,
  /** A highlighted editable coded field. */
  textBackground: 0xfffff9c4,
  /** Guest status colours: reserved, in house, checked out, cancelled. */
  grpRes: 0xffc0f3df,
  grpInHouse: 0xffdae2fc,
  grpCheckOut: 0xffdedede,
  grpCancel: 0xfffbdfdf,
  /** The theme's app bar (white title and icons on it) and the report tables' header bands. */
  appBarColor: 0xff547aff,
  white: 0xffffffff,
  black: 0xff000000,
  /** Black at 12 % opacity: the kit's light borders. */
  black12: 0x1f000000,
  /** The kit's body text. */
  text333: 0xff333333,
  /** A notice that the data shown is not the last load's, or that something needs attention. */
  noticeBackground: 0xfffff4e5,
  noticeText: 0xff8a4b00,
  noticeBorder: 0xffe0b070,
  /** A notice that only informs: a load that runs, why a list is empty. */
  quietText: 0xff555555,
  /** The accent: banners, progress, links, selected tabs and entries, marked cards and tiles. */
  accent: 0xff315efb,
});

/** A balance owed, and one settled or in credit: on the guest cards and in the folios. */
export const BALANCE_OWING = 0xffc60e0e;
export const BALANCE_SETTLED = 0xff11b239;

/** An ARGB colour value as a CSS colour. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a >= 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** An ARGB colour's red, green and blue as a "#rrggbb" text, its opacity left out. */
export function hexColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;
}
