/** One entry of a menu: its id is also the function right tested for it. */
export interface MenuItem {
  id: string;
  caption: string;
  /** Shown whatever the user's rights (in the frame menus; the mobile menu filters fixed entries too). */
  fixed: boolean;
}

/** Menu entries from a table of [id, caption, fixed] rows. */
export function menuItems(rows: readonly (readonly [string, string, boolean])[]): MenuItem[] {
  return rows.map(([id, caption, fixed]) => ({ id, caption, fixed }));
}
