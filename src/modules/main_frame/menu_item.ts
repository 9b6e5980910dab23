/** One menu entry: its id is also the function right tested for it. */
export interface MenuItem {
  readonly id: string;
  readonly caption: string;
  /** Shown whatever the user's rights in the frame menus (the mobile menu tests every entry). */
  readonly fixed: boolean;
}
