import type { RouteTable } from "../service.ts";
import { dashboardRoutes } from "./dashboard.ts";
import { signinRoutes } from "./signin.ts";

/** Every path the demo answers, one table per area of the service. */
export const allRoutes: RouteTable[] = [signinRoutes, dashboardRoutes];
