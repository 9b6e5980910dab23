/**
 * The shift page: one tile per shift of the hotel; a tap starts the shift and opens the work. It says
 * who is signed in to which hotel and offers to sign out, also when the back action comes back to it
 * from the work.
 */
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { TextButtonKQ } from "../../common/pub/elements_skarn/buttons.tsx";
import { ContainerKQ } from "../../common/pub/elements_skarn/containers.tsx";
import { FONT_FAMILY_KQ, TextKQC } from "../../common/pub/elements_skarn/texts.tsx";
import { NoticeStrip } from "../../common/pub/notice_strip.tsx";
import { fontSizeKQ, h, r, sp } from "../../common/pub/screen_util.ts";
import { futureDialog } from "../../common/pub/widget_functions.tsx";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import { gi } from "../../common_base/global_instance.ts";
import { lgController } from "../../modules/login/login_controller.ts";
import type { ShiftDefData } from "../../modules/login/shift_def.ts";
import { routeStack } from "../../startup/route_stack.ts";
import { chooseShift } from "../../startup/shift_start.ts";
import { signOut } from "../../startup/sign_out.ts";

export const LoginShift = observer(function LoginShift() {
  return (
    <div
      style={{
        minHeight: "100vh",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: cssColor(ColorsKQ.backgroundColor),
        fontFamily: FONT_FAMILY_KQ,
      }}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12 }}>
        <SignedIn />
        <BuildHotelLogin />
      </div>
    </div>
  );
});

/** Who is signed in, to which hotel, and the way out. */
function SignedIn() {
  const session = gi();
  return (
    <section
      aria-label="当前登录"
      style={{
        // As wide as the panel of shifts below it.
        width: r(300) + 32,
        boxSizing: "border-box",
        padding: `${r(10)}px 16px`,
        background: "rgba(255, 255, 255, 0.6)",
        display: "flex",
        alignItems: "center",
        gap: r(8),
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
        <span
          data-free-text
          style={{
            fontSize: sp(fontSizeKQ.fs5),
            fontWeight: 600,
            color: cssColor(ColorsKQ.black),
            overflowWrap: "anywhere",
          }}
        >
          {session.hotelName}
        </span>
        <span
          data-free-text
          style={{
            fontSize: sp(fontSizeKQ.fs4),
            color: cssColor(ColorsKQ.text333),
            overflowWrap: "anywhere",
          }}
        >
          {session.opName === "" ? session.opId : `${session.opName}（${session.opId}）`}
        </span>
      </div>
      <TextButtonKQ
        text="退出登录"
        width={r(88)}
        height={h(32)}
        backgroundColor={ColorsKQ.white}
        onPressed={signOut}
      />
    </section>
  );
}

/** The panel of shift tiles; a line above them when they are not the hotel's last answer. */
const BuildHotelLogin = observer(function BuildHotelLogin() {
  const shifts = lgController().shifts.data ?? [];
  const notice = lgController().shiftsNotice;
  const choosing = useRef(false);
  const choose = async (def: ShiftDefData) => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      const next = await chooseShift(def, futureDialog);
      if (next) routeStack.push(next);
    } finally {
      choosing.current = false;
    }
  };
  return (
    <ul
      aria-label="班次"
      style={{
        listStyle: "none",
        margin: 0,
        background: "rgba(255, 255, 255, 0.6)",
        padding: 16,
        display: "flex",
        flexDirection: "column",
        gap: 12,
        alignItems: "center",
      }}
    >
      {notice !== undefined && (
        <li style={{ width: r(300) }}>
          <NoticeStrip text={notice} fontSize={fontSizeKQ.fs4} />
        </li>
      )}
      {shifts.length === 0 ? (
        <>
          {notice === undefined && <li style={{ fontSize: sp(fontSizeKQ.fs5) }}>没有可选的班次</li>}
          <li>
            <TextButtonKQ text="重新登录" onPressed={() => routeStack.removeAllAndOpen("/")} />
          </li>
        </>
      ) : (
        shifts.map((def, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: each load replaces the list whole; numbers may be absent
          <li key={`${def.shift ?? "-"}-${index}`}>
            <ContainerKQ
              width={r(300)}
              height={h(50)}
              backgroundColor={ColorsKQ.white}
              onTap={() => void choose(def)}
              child={<TextKQC text={def.description} width={r(280)} color={ColorsKQ.black} />}
            />
          </li>
        ))
      )}
    </ul>
  );
});
