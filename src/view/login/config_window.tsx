/** The sign-in page's configuration window: the sign-in address and the site id. */
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { showDialog } from "../../common/pub/dialog_host.tsx";
import { TextButtonKQ } from "../../common/pub/elements_skarn/buttons.tsx";
import { TextFieldEdit } from "../../common/pub/elements_skarn/fields.tsx";
import { kitFont } from "../../common/pub/elements_skarn/texts.tsx";
import { fontSizeKQ, h, r } from "../../common/pub/screen_util.ts";
import { lgController } from "../../modules/login/login_controller.ts";

/** The configuration window: sign-in address and site id; the hidden values are written back as read. */
export async function configWindow(): Promise<void> {
  // The text controllers belong to the sign-in controller and outlive the window. Filling them
  // before it opens replaces edits left over from an earlier visit that ended with 退出.
  lgController().fillConfigWindow();
  await showDialog<void>((close) => <ConfigWindow close={close} />);
}

/**
 * The fields write straight into the shared controllers, so closing has nothing to hand over: 保存
 * has the controller store their text, while 退出 just closes and stores nothing.
 */
const ConfigWindow = observer(function ConfigWindow({ close }: { close: () => void }) {
  const ctrl = lgController();
  const row: CSSProperties = { display: "flex", alignItems: "center", gap: 6, marginTop: 10 };
  // The fixed width and flex "none" keep both labels equally wide, so the two fields line up
  // whatever the label text.
  const label: CSSProperties = { ...kitFont(fontSizeKQ.fs5), width: r(90), flex: "none", textAlign: "right" };
  return (
    <div
      className="kq-dialog"
      role="dialog"
      aria-modal="true"
      aria-label="配置中心"
      style={{ width: r(360), boxSizing: "border-box", padding: 16 }}
    >
      <div style={{ ...kitFont(fontSizeKQ.fs6, 500), textAlign: "center" }}>配置中心</div>
      <div style={row}>
        <span style={label}>登录地址：</span>
        <TextFieldEdit controller={ctrl.regServerUrlCtrl} width={r(220)} height={h(34)} label="登录地址" />
      </div>
      <div style={row}>
        <span style={label}>站点ID：</span>
        <TextFieldEdit
          controller={ctrl.posIdCtrl}
          width={r(220)}
          height={h(34)}
          fontSize={fontSizeKQ.fs5}
          label="站点ID"
        />
      </div>
      <div style={{ ...row, justifyContent: "flex-end", marginTop: 16 }}>
        <TextButtonKQ
          text="保存"
          width={r(70)}
          onPressed={async () => {
            // The window closes only after saving has finished. If saving rejects, close is not
            // reached and the window stays open with the typed values.
            await ctrl.saveConfigWindow();
            close();
          }}
        />
        <TextButtonKQ text="退出" width={r(70)} onPressed={() => close()} />
      </div>
    </div>
  );
});
