/**
 * The guest-list controller, so far only as far as the housekeeper's screen needs it: a controller
 * that can be registered under the tag "MN_GuestList" and found there, with the caller word it was
 * made for. Its lists, filters, sums and the event-message form belong to the guest list itself.
 */

/** The tag of the guest list of the front desk. */
export const MN_GUEST_LIST = "MN_GuestList";

export class GuestListController {
  /** The caller the list serves: "MN_GuestList", "MN_Accounting", "MNResv_Update", a group tab's word. */
  readonly strCallBy: string;

  constructor(options: { strCallBy?: string } = {}) {
    this.strCallBy = options.strCallBy ?? MN_GUEST_LIST;
  }
}
