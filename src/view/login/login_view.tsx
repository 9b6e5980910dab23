/**
 * The sign-in page with its hotel picker, configuration window and support dialog. Every value it
 * shows or edits lives in the sign-in controller or in the device configuration.
 */
import { observer } from "mobx-react-lite";
import { type CSSProperties, useEffect, useReducer, useRef } from "react";
import { exitApp } from "../../common/base/app_exit.ts";
import { deployment } from "../../common/base/deployment.ts";
import { showDialog } from "../../common/pub/dialog_host.tsx";
import { fingerRoom, TextButtonKQ } from "../../common/pub/elements_skarn/buttons.tsx";
import { DialogTitleKQ } from "../../common/pub/elements_skarn/dialog_title.tsx";
import { TextFieldEdit } from "../../common/pub/elements_skarn/fields.tsx";
import { FONT_FAMILY_KQ } from "../../common/pub/elements_skarn/texts.tsx";
import { Icon, type IconName } from "../../common/pub/icons.tsx";
import { openPrivacyPolicy, openUserAgreement } from "../../common/pub/privacy_dialogs.tsx";
import { fontSizeKQ, h, r, sp } from "../../common/pub/screen_util.ts";
import { TextEditingController } from "../../common/pub/text_editing_controller.ts";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import { cfg } from "../../common_base/config_set.ts";
import { iColor } from "../../common_base/frame_colors.ts";
import { doLogin, lgController } from "../../modules/login/login_controller.ts";
import type { UserHotelsData } from "../../modules/login/user_hotels.ts";
import { routeStack } from "../../startup/route_stack.ts";

const font = (size: number, weight = 400): CSSProperties => ({
  fontFamily: FONT_FAMILY_KQ,
  fontSize: sp(size),
  fontWeight: weight,
});

/** The accent, deep enough to read as small text on the page's background. */
const LINK = 0xff2a52e0;

const linkButton: CSSProperties = {
  border: "none",
  background: "transparent",
  padding: "4px 6px",
  color: cssColor(LINK),
  cursor: "pointer",
};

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
  secret?: boolean;
  autoFocus?: boolean;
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
      <input
        className="kq-field"
        type={secret ? "password" : "text"}
        value={controller.text}
        placeholder={hint}
        aria-label={hint}
        // biome-ignore lint/a11y/noAutofocus: the user name takes the focus when the page opens
        autoFocus={autoFocus}
        autoComplete={secret ? "current-password" : "username"}
        onChange={(event) => controller.setText(event.target.value)}
        style={
          {
            "--kq-hint-size": `${sp(fontSizeKQ.fs4)}px`,
            flex: 1,
            minWidth: 0,
            // The whole height of the drawn field takes taps.
            alignSelf: "stretch",
            border: "none",
            background: "transparent",
            color: "#333",
            ...font(fontSizeKQ.fs4),
          } as CSSProperties
        }
      />
      {trailing}
    </div>
  );
});

let pickerOpen = false;

/**
 * Runs the hotel query with the typed code, then opens the hotel picker. Nothing covers the list
 * icon while the query runs, so a second tap then would stack a second picker: it does nothing.
 */
export async function _buildGetHotels(): Promise<void> {
  if (pickerOpen) return;
  pickerOpen = true;
  try {
    await lgController().getHotels(lgController().hotelCode);
    await showDialog<void>((close) => <HotelPicker close={close} />, { barrierDismissible: false });
  } finally {
    pickerOpen = false;
  }
}

const HotelPicker = observer(function HotelPicker({ close }: { close: () => void }) {
  const ctrl = lgController();
  const query = useRef(new TextEditingController(ctrl.hotelCode)).current;
  // The list is rebuilt on each query's end, which the controller counts.
  void ctrl.refreshCount;
  const hotels = ctrl.userHotels;
  return (
    <div
      className="kq-dialog"
      role="dialog"
      aria-modal="true"
      aria-label="酒店列表"
      style={{ width: r(300) }}
    >
      <DialogTitleKQ title="酒店列表" />
      <div style={{ overflowY: "auto", padding: "0 16px 16px" }}>
        <div style={{ ...font(fontSizeKQ.fs4), marginBottom: 6 }}>酒店名称</div>
        <div style={{ display: "flex", gap: 8, alignItems: "center", marginBottom: 10 }}>
          <TextFieldEdit
            controller={query}
            width={r(180)}
            height={h(32)}
            label="酒店名称"
            onChanged={(text) => ctrl.setHotelCode(text)}
          />
          <TextButtonKQ
            text="查询"
            width={r(60)}
            height={h(32)}
            onPressed={async () => {
              await ctrl.getHotels(ctrl.hotelCode);
              ctrl.bumpRefresh();
            }}
          />
        </div>
        <div
          role="listbox"
          aria-label="hotels"
          style={{
            width: r(240),
            height: r(200),
            overflowY: "auto",
            background: cssColor(ColorsKQ.backgroundColor),
          }}
        >
          {hotels.map((entry, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: each query replaces the list whole; codes may repeat
              key={`${entry.hotelCode ?? ""}-${index}`}
              role="option"
              aria-selected={false}
              tabIndex={0}
              className="kq-tap"
              onClick={() => void chooseHotel(entry, close)}
              onKeyDown={(event) => {
                if (event.key === "Enter") void chooseHotel(entry, close);
              }}
              style={{
                display: "flex",
                border: `1px solid ${cssColor(ColorsKQ.black12)}`,
                background: "#fff",
                padding: "6px 4px",
                ...font(fontSizeKQ.fs4),
              }}
            >
              <span style={{ width: r(120), flex: "none", overflow: "hidden" }}>{entry.hotelCode ?? ""}</span>
              <span style={{ overflow: "hidden" }}>{entry.hotelDesc ?? ""}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});

async function chooseHotel(entry: UserHotelsData, close: () => void): Promise<void> {
  if (await lgController().chooseHotel(entry)) close();
}

/** The configuration window: sign-in address and site id; the hidden values are written back as read. */
export async function configWindow(): Promise<void> {
  lgController().fillConfigWindow();
  await showDialog<void>((close) => <ConfigWindow close={close} />);
}

const ConfigWindow = observer(function ConfigWindow({ close }: { close: () => void }) {
  const ctrl = lgController();
  const row: CSSProperties = { display: "flex", alignItems: "center", gap: 6, marginTop: 10 };
  const label: CSSProperties = { ...font(fontSizeKQ.fs5), width: r(90), flex: "none", textAlign: "right" };
  return (
    <div
      className="kq-dialog"
      role="dialog"
      aria-modal="true"
      aria-label="配置中心"
      style={{ width: r(360), boxSizing: "border-box", padding: 16 }}
    >
      <div style={{ ...font(fontSizeKQ.fs6, 500), textAlign: "center" }}>配置中心</div>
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
            await ctrl.saveConfigWindow();
            close();
          }}
        />
        <TextButtonKQ text="退出" width={r(70)} onPressed={() => close()} />
      </div>
    </div>
  );
});

function openSupportDialog(): Promise<void> {
  const phone = deployment().supportPhone;
  const line = phone === "" ? "注册或注销账号请致电客服热线" : `注册或注销账号请致电客服热线：${phone}`;
  return showDialog<void>(() => (
    <div className="kq-dialog" role="dialog" aria-modal="true" aria-label="注册/注销" style={{ padding: 20 }}>
      <span style={font(fontSizeKQ.fs5)}>{line}</span>
    </div>
  )).then(() => undefined);
}

export const LoginView = observer(function LoginView() {
  const ctrl = lgController();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const signingIn = useRef(false);

  useEffect(() => {
    let live = true;
    void iColor.loadData();
    const frame = requestAnimationFrame(() => {
      void (async () => {
        await ctrl.openSignInPage();
        if (!live) return;
        rebuild();
        if (cfg.data.isAgree !== true) {
          await openPrivacyPolicy();
          if (live) rebuild();
        }
      })();
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [ctrl]);

  const signIn = async () => {
    if (cfg.data.isAgree !== true) {
      await openPrivacyPolicy();
      rebuild();
      return;
    }
    // One sign-in at a time: a second press while the first waits would open the shift page twice.
    if (signingIn.current) return;
    signingIn.current = true;
    try {
      if (await doLogin({ page: "LoginView" })) routeStack.push("/loginShift");
    } finally {
      signingIn.current = false;
    }
  };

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
      <h1 style={{ ...font(24, 700), margin: 0 }}>登录中心</h1>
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
      <div style={{ display: "flex", alignItems: "center", flexWrap: "wrap", ...font(12) }}>
        <label className="kq-hit" style={{ display: "inline-flex", marginRight: 4 }}>
          <input
            type="checkbox"
            className="kq-round-check"
            style={{ margin: 0 }}
            aria-label="同意协议"
            checked={agreed}
            onChange={() => {
              void cfg.setAgreed(!agreed);
              rebuild();
            }}
          />
        </label>
        <span>登录代表你已同意</span>
        <button type="button" style={{ ...linkButton, ...font(12) }} onClick={() => void openUserAgreement()}>
          用户协议
        </button>
        <span>及</span>
        <button
          type="button"
          style={{ ...linkButton, ...font(12) }}
          onClick={async () => {
            await openPrivacyPolicy();
            rebuild();
          }}
        >
          隐私政策
        </button>
      </div>
      <div style={{ width: r(280), display: "flex", justifyContent: "flex-end", gap: 4 }}>
        <button
          type="button"
          style={{ ...linkButton, ...font(fontSizeKQ.fs4) }}
          onClick={() => void configWindow()}
        >
          ConfigAddress
        </button>
        <button type="button" style={{ ...linkButton, ...font(fontSizeKQ.fs4) }} onClick={() => exitApp(0)}>
          退出
        </button>
      </div>
      <div style={{ width: r(280), display: "flex", justifyContent: "flex-end" }}>
        <button
          type="button"
          style={{ ...linkButton, ...font(fontSizeKQ.fs5) }}
          onClick={() => void openSupportDialog()}
        >
          注册/注销
        </button>
      </div>
    </div>
  );
});
