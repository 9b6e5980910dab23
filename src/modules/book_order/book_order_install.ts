/** What the booking row of the install table loads with the shift start. */
import { boBaseData } from "./bo_base_data.ts";

export const loadBookingBaseData = () => boBaseData.loadBoBaseData();
