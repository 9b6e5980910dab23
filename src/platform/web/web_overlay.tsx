/**
 * The browser's toast and progress overlay: a dark box with white text. A toast never stands in the
 * way: it stands where it covers no control of the page or dialog under it (in the middle when that
 * is free), moves when the screen under it changes (a dialog that opens after it), lets every tap
 * through to what lies under it, and stays long enough to read it, 6 s at least, unless a tap on it
 * takes it away. The progress box
 * stands in the middle; a tap dismisses it, and the page behind stays usable while it shows.
 */
import { action, observable, observableRef, observableShallow } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import "../../common/pub/elements_skarn/kit.css";
import type { Overlay, ToastKind } from "../ports.ts";
import { placeToast } from "./toast_place.ts";

export interface OverlaySettings {
  displayMs: number;
  indicatorSize: number;
  radius: number;
  fontSize: number;
  fadeMs: number;
}

const settings: OverlaySettings = {
  displayMs: 6000,
  indicatorSize: 45,
  radius: 10,
  fontSize: 15,
  fadeMs: 200,
};

export function configureOverlay(values: Partial<OverlaySettings>): void {
  Object.assign(settings, values);
}

interface ToastEntry {
  id: number;
  kind: ToastKind;
  message: string;
}

/** Characters read in a second, and the moment it takes to notice a toast at all. */
const READ_PER_SECOND = 6;
const NOTICE_MS = 1500;

/**
 * How long a toast stays: the overlay's time, or as long as its message takes to read when that is
 * longer. Taps pass through a toast, so it must stay until read unless someone taps it away.
 */
export function toastDisplayMs(message: string, displayMs = settings.displayMs): number {
  const characters = [...message.trim()].length;
  return Math.max(displayMs, Math.round(NOTICE_MS + (characters * 1000) / READ_PER_SECOND));
}

const state = observable(
  { toasts: [] as ToastEntry[], progress: undefined as { message?: string } | undefined },
  { toasts: observableShallow, progress: observableRef },
);
let lastId = 0;

const dismissToast = action((id: number) => {
  const at = state.toasts.findIndex((toast) => toast.id === id);
  if (at >= 0) state.toasts.splice(at, 1);
});

export const webOverlay: Overlay = {
  toast: action((kind: ToastKind, message: string) => {
    const entry = { id: ++lastId, kind, message };
    // One toast at a time, as a phone shows them: the newest replaces the one on screen.
    state.toasts.splice(0, state.toasts.length, entry);
    setTimeout(() => dismissToast(entry.id), toastDisplayMs(message));
  }),
  showProgress: action((message?: string) => {
    state.progress = { message };
  }),
  hideProgress: action(() => {
    state.progress = undefined;
  }),
};

const box = {
  background: "rgba(20, 20, 20, 0.88)",
  color: "#fff",
};

/** Fades in from the frame after it is first drawn. */
function useShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return shown;
}

function ProgressBox({ message }: { message?: string }) {
  const shown = useShown();
  return (
    <div
      role="status"
      aria-label="progress"
      onClick={() => webOverlay.hideProgress()}
      onKeyDown={() => webOverlay.hideProgress()}
      style={{
        ...box,
        pointerEvents: "auto",
        cursor: "pointer",
        borderRadius: settings.radius,
        opacity: shown ? 1 : 0,
        transition: `opacity ${settings.fadeMs}ms`,
      }}
    >
      <div style={{ padding: 16, display: "flex", flexDirection: "column", alignItems: "center", gap: 8 }}>
        <svg
          width={settings.indicatorSize}
          height={settings.indicatorSize}
          viewBox="0 0 48 48"
          className="kq-spin"
          aria-hidden="true"
        >
          <circle cx="24" cy="24" r="20" fill="none" stroke="#fff" strokeWidth="4" strokeDasharray="90 126" />
        </svg>
        {message && <span style={{ fontSize: settings.fontSize }}>{message}</span>}
      </div>
    </div>
  );
}

/** The least time between two placings of a toast while the screen under it keeps changing (a scroll). */
const REPLACE_MS = 100;

/**
 * A toast, placed clear of the controls under it. It is placed again whenever the screen under it
 * changes (an element added, moved or restyled, a scroll, a resize, the end of a dialog's entrance),
 * at most once a frame and every `REPLACE_MS`, and once more after the last change.
 */
function ToastBox({ toast }: { toast: ToastEntry }) {
  const shown = useShown();
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const own = element.current;
    if (!own) return;
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let placedAt = 0;
    const place = () => {
      frame = 0;
      placedAt = performance.now();
      const at = placeToast({ width: own.offsetWidth, height: own.offsetHeight });
      own.style.left = `${at.left}px`;
      own.style.top = `${at.top}px`;
    };
    const later = () => {
      if (frame !== 0 || timer !== undefined) return;
      const wait = placedAt + REPLACE_MS - performance.now();
      if (wait <= 0) frame = requestAnimationFrame(place);
      else
        timer = setTimeout(() => {
          timer = undefined;
          frame = requestAnimationFrame(place);
        }, wait);
    };
    place();
    // The toast takes no taps itself, so that the control under a finger still gets it; a tap that
    // lands on the toast's box also takes it away.
    const tapped = (event: PointerEvent) => {
      const box = own.getBoundingClientRect();
      const { clientX: x, clientY: y } = event;
      if (x >= box.left && x <= box.right && y >= box.top && y <= box.bottom) dismissToast(toast.id);
    };
    document.addEventListener("pointerdown", tapped, true);
    const changes = new MutationObserver((records) => {
      if (records.some((record) => !own.contains(record.target))) later();
    });
    changes.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    window.addEventListener("resize", later);
    for (const kind of ["scroll", "transitionend", "animationend"])
      document.addEventListener(kind, later, true);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      changes.disconnect();
      document.removeEventListener("pointerdown", tapped, true);
      window.removeEventListener("resize", later);
      for (const kind of ["scroll", "transitionend", "animationend"])
        document.removeEventListener(kind, later, true);
    };
  }, [toast.id]);
  return (
    <div
      ref={element}
      role="status"
      data-overlay=""
      data-toast={toast.kind}
      style={{
        ...box,
        position: "fixed",
        zIndex: 1000,
        // Taps go to what lies under it.
        pointerEvents: "none",
        boxSizing: "border-box",
        width: "max-content",
        maxWidth: "80vw",
        padding: "10px 16px",
        borderRadius: settings.radius,
        fontSize: settings.fontSize,
        textAlign: "center",
        opacity: shown ? 1 : 0,
        transition: `opacity ${settings.fadeMs}ms`,
      }}
    >
      {toast.message}
    </div>
  );
}

/** Renders the overlay above every page: the toast where it is in nobody's way, the progress box in the middle. */
export const OverlayLayer = observer(function OverlayLayer() {
  const toast = state.toasts[0];
  const progress = state.progress;
  return (
    <>
      {progress && (
        <div
          data-overlay=""
          style={{
            position: "fixed",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            pointerEvents: "none",
            zIndex: 1000,
          }}
        >
          <ProgressBox message={progress.message} />
        </div>
      )}
      {toast && <ToastBox key={toast.id} toast={toast} />}
    </>
  );
});
