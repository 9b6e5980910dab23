/**
 * The sign-in page; it opens the hotel picker, the configuration window and the support dialog, each
 * in its own file beside it. Every value it shows or edits lives in the sign-in controller or in the
 * device configuration.
 */
import { observer } from "mobx-react-lite";
import { type CSSProperties, useEffect, useReducer, useRef } from "react";
import { exitApp } from "../../common/base/app_exit.ts";
import { fingerRoom, TextButtonKQ } from "../../common/pub/elements_skarn/buttons.tsx";
import { BarInput } from "../../common/pub/elements_skarn/fields.tsx";
import { FONT_FAMILY_KQ, kitFont } from "../../common/pub/elements_skarn/texts.tsx";
import { Icon, type IconName } from "../../common/pub/icons.tsx";
import { openPrivacyPolicy, openUserAgreement } from "../../common/pub/privacy_dialogs.tsx";
import { fontSizeKQ, h, r } from "../../common/pub/screen_util.ts";
import type { TextEditingController } from "../../common/pub/text_editing_controller.ts";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import { cfg } from "../../common_base/config_set.ts";
import { iColor } from "../../common_base/frame_colors.ts";
import { doLogin, lgController } from "../../modules/login/login_controller.ts";
import { routeStack } from "../../startup/route_stack.ts";
import { configWindow } from "./config_window.tsx";
import { _buildGetHotels } from "./hotel_picker.tsx";
import { openSupportDialog } from "./support_dialog.tsx";

/** The accent, deep enough to read as small text on the page's background. */
const LINK = 0xff2a52e0;

/**
 * Shared look of the page's text buttons. Font settings are spread in after it at each use, since
 * the sizes differ.
 */
const linkButton: CSSProperties = {
  border: "none",
  background: "transparent",
  padding: "4px 6px",
  color: cssColor(LINK),
  cursor: "pointer",
};

/**
 * One framed input line of the form. The typed text lives in the controller passed in, so it does
 * not depend on this component's own state.
 */
const LoginField = observer(function LoginField({
  controller,
  hint,
  icon,
  secret = false,
  autoFocus = false,
  trailing,
}: {
  controller: TextEditingController;
  hint: string;
  icon: IconName;
  /**
   * Masks the text and also switches the browser's autofill hint to the current password.
   */
  secret?: boolean;
  autoFocus?: boolean;
  /**
   * Drawn inside the frame after the input; the hotel line uses it for its list button.
   */
  trailing?: React.ReactNode;
}) {
  return (
    <div
      style={{
        boxSizing: "border-box",
        width: r(280),
        height: h(40),
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: "0 10px",
        background: "#fff",
        border: `1px solid ${cssColor(ColorsKQ.black12)}`,
        borderRadius: 4,
        color: "#666",
      }}
    >
      <Icon name={icon} size={r(20)} />
      <BarInput
        controller={controller}
        hint={hint}
        type={secret ? "password" : "text"}
        // The user name takes the focus when the page opens.
        autoFocus={autoFocus}
        autoComplete={secret ? "current-password" : "username"}
      />
      {trailing}
    </div>
  );
});

/**
 * Agreement to the privacy policy gates signing in. It is read from the configuration at each
 * render, and the handlers that may have changed it call rebuild() afterwards.
 */
export const LoginView = observer(function LoginView() {
  const ctrl = lgController();
  // Forces a render so that the page reads cfg.data.isAgree and the other values anew; the count
  // itself is unused.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A ref and not state: it changes at once, so a second press in the same render already sees it,
  // and nothing on screen depends on it.
  const signingIn = useRef(false);

  // Prepares the page once after mounting: colours, then the controller's own opening work, then
  // the privacy policy if it has not been agreed to.
  useEffect(() => {
    // Cleared on unmount. The steps below wait on asynchronous work, and without this check the
    // policy could open over another page after the user has left.
    let live = true;
    void iColor.loadData();
    // The opening work waits for the next animation frame, so leaving before that frame cancels it
    // altogether.
    const frame = requestAnimationFrame(() => {
      void (async () => {
        await ctrl.openSignInPage();
        if (!live) return;
        // openSignInPage has finished by now, so this render shows what it changed.
        rebuild();
        // Compared with true, so a missing value counts as not agreed, just like false.
        if (cfg.data.isAgree !== true) {
          await openPrivacyPolicy();
          if (live) rebuild();
        }
      })();
    });
    return () => {
      live = false;
      // Helps only while the frame is still pending; once its callback has started, the live flag
      // is what stops the remaining steps.
      cancelAnimationFrame(frame);
    };
  }, [ctrl]);

  // Without agreement a press only opens the policy and ends there. Even if the user agrees in
  // that dialog, signing in takes another press.
  const signIn = async () => {
    if (cfg.data.isAgree !== true) {
      await openPrivacyPolicy();
      rebuild();
      return;
    }
    // One sign-in at a time: a second press while the first waits would open the shift page twice.
    if (signingIn.current) return;
    // Set before the await, so there is no gap in which another press could slip through.
    signingIn.current = true;
    try {
      // Opens the shift page only on a successful sign-in; otherwise the user stays here with the
      // fields as they are.
      if (await doLogin({ page: "LoginView" })) routeStack.push("/loginShift");
    } finally {
      // In a finally so that a refused or failing sign-in also frees the button for another try.
      signingIn.current = false;
    }
  };

  // Drives the checkbox only; signIn reads the configuration again when pressed.
  const agreed = cfg.data.isAgree === true;
  return (
    <div
      style={{
        minHeight: "100vh",
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: h(14),
        background: cssColor(ColorsKQ.backgroundColor),
        fontFamily: FONT_FAMILY_KQ,
        padding: "24px 0",
        boxSizing: "border-box",
      }}
    >
      <h1 style={{ ...kitFont(24, 700), margin: 0 }}>登录中心</h1>
      <LoginField controller={ctrl.userNameCtrl} hint="用户名" icon="person" autoFocus />
      <LoginField controller={ctrl.passwordCtrl} hint="密码" icon="lock" secret />
      <LoginField
        controller={ctrl.hotelNameCtrl}
        hint="酒店"
        icon="home"
        trailing={
          <button
            type="button"
            aria-label="酒店列表"
            className="kq-tap"
            onClick={() => void _buildGetHotels()}
            // The icon's drawing, within a finger's square.
            style={{
              border: "none",
              background: "transparent",
              display: "flex",
              ...fingerRoom(r(22)),
              color: "#666",
            }}
          >
            <Icon name="list" size={r(22)} />
          </button>
        }
      />
      <TextButtonKQ
        text="立即登录"
        width={r(280)}
        height={h(40)}
        fontSize={18}
        backgroundColor={ColorsKQ.accent}
        textColor={ColorsKQ.white}
        borderColor={ColorsKQ.accent}
        onPressed={() => void signIn()}
      />
      <div style={{ display: "flex", alignItems: "center", flexWrap: "wrap", ...kitFont(12) }}>
        <label className="kq-hit" style={{ display: "inline-flex", marginRight: 4 }}>
          <input
            type="checkbox"
            className="kq-round-check"
            style={{ margin: 0, color: cssColor(ColorsKQ.accent) }}
            aria-label="同意协议"
            checked={agreed}
            onChange={() => {
              // Passes the opposite of the value this render showed. The box is controlled by
              // agreed, so its tick moves only when a later render reads the changed
              // configuration.
              void cfg.setAgreed(!agreed);
              rebuild();
            }}
          />
        </label>
        <span>登录代表你已同意</span>
        <button
          type="button"
          style={{ ...linkButton, ...kitFont(12) }}
          onClick={() => void openUserAgreement()}
        >
          用户协议
        </button>
        <span>及</span>
        <button
          type="button"
          style={{ ...linkButton, ...kitFont(12) }}
          onClick={async () => {
            await openPrivacyPolicy();
            // The dialog may have changed the agreement, so the checkbox is brought up to date
            // once it closes.
            rebuild();
          }}
        >
          隐私政策
        </button>
      </div>
      <div style={{ width: r(280), display: "flex", justifyContent: "flex-end", gap: 4 }}>
        <button
          type="button"
          style={{ ...linkButton, ...kitFont(fontSizeKQ.fs4) }}
          onClick={() => void configWindow()}
        >
          ConfigAddress
        </button>
        <button
          type="button"
          style={{ ...linkButton, ...kitFont(fontSizeKQ.fs4) }}
          onClick={() => exitApp(0)}
        >
          退出
        </button>
      </div>
      <div style={{ width: r(280), display: "flex", justifyContent: "flex-end" }}>
        <button
          type="button"
          style={{ ...linkButton, ...kitFont(fontSizeKQ.fs5) }}
          onClick={() => void openSupportDialog()}
        >
          注册/注销
        </button>
      </div>
    </div>
  );
});
