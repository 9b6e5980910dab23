/**
 * The first page: signs in again when the device was signed in, then shows the shift page or the
 * sign-in page in its own place (the route stays "/").
 */
import { type ReactNode, useEffect, useState } from "react";
import { debugPrint, describeFailure } from "../../common/base/debug.ts";
import { FONT_FAMILY_KQ } from "../../common/pub/elements_skarn/texts.tsx";
import { Icon } from "../../common/pub/icons.tsx";
import { r, sp } from "../../common/pub/screen_util.ts";
import { doLogin } from "../../modules/login/login_controller.ts";
import { LoginShift } from "../tpns/login_shift.tsx";
import { LoginView } from "./login_view.tsx";

function LoadingView() {
  return (
    <div
      style={{
        minHeight: "100vh",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        fontFamily: FONT_FAMILY_KQ,
      }}
    >
      <Icon name="hourglass" size={r(30)} />
      <span style={{ fontSize: sp(30) }}>loading...</span>
    </div>
  );
}

export function SplashMobile() {
  const [page, setPage] = useState<ReactNode>(() => <LoadingView />);
  useEffect(() => {
    let live = true;
    doLogin().then(
      (signedIn) => {
        if (live) setPage(signedIn ? <LoginShift /> : <LoginView />);
      },
      // Outside the exchange's own failure handling; the loading view stays.
      (err) => debugPrint(`automatic sign-in: ${describeFailure(err)}`),
    );
    return () => {
      live = false;
    };
  }, []);
  return <>{page}</>;
}
