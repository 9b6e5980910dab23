/**
 * Shows a tab of the main frame on its own screen: the route its domain names for the tab's type,
 * with the tab's tag. A tab without a screen of its own stays where it is.
 */
import { mainController } from "../modules/main_frame/main_frame_controller.ts";
import { hubTabKinds } from "../modules/main_frame/tab_controllers.ts";
import { routeStack } from "../startup/route_stack.ts";

/**
 * Runs a tab action (one that opens a tab or selects an open one) and shows the tab it chose. An
 * action that chose none (a guest of a status without a folio, a tab kind that needs an account it
 * lacks) shows nothing, not the tab that was current before. The tab kinds are loaded first, so that
 * the action opens its tab at once.
 */
export async function showOpenedTab(open: () => void): Promise<void> {
  await hubTabKinds.load();
  const hub = mainController();
  const before = hub?.refreshCount;
  open();
  if (!hub || hub.refreshCount === before) return;
  const screen = hub.currentTabScreen();
  if (screen) routeStack.push(screen.path, screen.args);
}
