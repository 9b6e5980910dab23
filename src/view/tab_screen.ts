/**
 * Shows the main frame's current tab on its own screen: the route its domain names for the tab's
 * type, with the tab's tag. A tab without a screen of its own stays where it is.
 */
import { mainController } from "../modules/main_frame/main_frame_controller.ts";
import { routeStack } from "../startup/route_stack.ts";

export function showCurrentTab(): void {
  const screen = mainController()?.currentTabScreen();
  if (screen) routeStack.push(screen.path, screen.args);
}
