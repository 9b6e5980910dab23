/**
 * Signing out: the device no longer signs in by itself, every route (and with it every controller
 * made for the signed-in user) goes, and the first page opens, which then shows the sign-in page. The
 * broker connection, the local sharing server and the timers stay as they are.
 */
import { debugPrint, describeFailure } from "../common/base/debug.ts";
import { cfg } from "../common_base/config_set.ts";
import { lgController } from "../modules/login/login_controller.ts";
import { routeStack } from "./route_stack.ts";

export function signOut(): void {
  cfg.data.loginStatus = false;
  // The sign-in page must not offer the last password again: the next sign-in types it.
  lgController().passwordCtrl.setText("");
  // Not waited for: the sign-in page comes at once, even while the configuration is being written.
  void cfg.saveCfgData().catch((err) => debugPrint(`cfgData: save failed: ${describeFailure(err)}`));
  routeStack.removeAllAndOpen("/");
}
