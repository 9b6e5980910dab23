/** The sign-in page's support dialog: one line asking the user to phone the support line. */
import { deployment } from "../../common/base/deployment.ts";
import { showDialog } from "../../common/pub/dialog_host.tsx";
import { kitFont } from "../../common/pub/elements_skarn/texts.tsx";
import { fontSizeKQ } from "../../common/pub/screen_util.ts";

export function openSupportDialog(): Promise<void> {
  const phone = deployment().supportPhone;
  const line = phone === "" ? "注册或注销账号请致电客服热线" : `注册或注销账号请致电客服热线：${phone}`;
  return showDialog<void>(() => (
    <div className="kq-dialog" role="dialog" aria-modal="true" aria-label="注册/注销" style={{ padding: 20 }}>
      <span style={kitFont(fontSizeKQ.fs5)}>{line}</span>
    </div>
  )).then(() => undefined);
}
