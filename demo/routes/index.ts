import { withBusNotices } from "../bus_notices.ts";
import { frontDeskRoutes } from "../front_desk.ts";
import type { RouteTable } from "../service.ts";
import { accountRoutes } from "./accounts.ts";
import { availabilityRoutes } from "./availability.ts";
import { baseDataRoutes } from "./base_data.ts";
import { bookingRoutes } from "./booking.ts";
import { channelRoutes } from "./channel.ts";
import { dashboardRoutes } from "./dashboard.ts";
import { dictRoutes } from "./dict.ts";
import { guestCardRoutes } from "./guest_card.ts";
import { guestRoutes } from "./guests.ts";
import { housekeepingRoutes } from "./housekeeping.ts";
import { reportRoutes } from "./reports.ts";
import { roomPanelRoutes } from "./room_panel.ts";
import { sharingRoutes } from "./sharing.ts";
import { signinRoutes } from "./signin.ts";

/** Every path the demo answers, one table per area of the service; changes announce themselves on the bus. */
export const allRoutes: RouteTable[] = withBusNotices([
  signinRoutes,
  dictRoutes,
  baseDataRoutes,
  bookingRoutes,
  dashboardRoutes,
  roomPanelRoutes,
  housekeepingRoutes,
  accountRoutes,
  guestRoutes,
  sharingRoutes,
  availabilityRoutes,
  reportRoutes,
  channelRoutes,
  guestCardRoutes,
  frontDeskRoutes,
]);
