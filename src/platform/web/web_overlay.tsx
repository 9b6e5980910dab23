/**
 * The browser's toast and progress overlay: a dark box with white text, centred; a toast stays 6 s,
 * a tap dismisses it, and the page behind stays usable while it shows.
 */
import { action, observable, observableRef, observableShallow } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import "../../common/pub/elements_skarn.css";
import type { Overlay, ToastKind } from "../ports.ts";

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
    setTimeout(() => dismissToast(entry.id), settings.displayMs);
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
  pointerEvents: "auto" as const,
  cursor: "pointer",
};

function FadeIn({ children, onTap, label }: { children: React.ReactNode; onTap: () => void; label: string }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      role="status"
      aria-label={label}
      onClick={onTap}
      onKeyDown={onTap}
      style={{
        ...box,
        borderRadius: settings.radius,
        opacity: shown ? 1 : 0,
        transition: `opacity ${settings.fadeMs}ms`,
      }}
    >
      {children}
    </div>
  );
}

/** Renders the overlay above every page; only its boxes take taps. */
export const OverlayLayer = observer(function OverlayLayer() {
  const toast = state.toasts[0];
  const progress = state.progress;
  if (!toast && !progress) return null;
  return (
    <div
      style={{
        position: "fixed",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 12,
        pointerEvents: "none",
        zIndex: 1000,
      }}
    >
      {progress && (
        <FadeIn label="progress" onTap={() => webOverlay.hideProgress()}>
          <div
            style={{ padding: 16, display: "flex", flexDirection: "column", alignItems: "center", gap: 8 }}
          >
            <svg
              width={settings.indicatorSize}
              height={settings.indicatorSize}
              viewBox="0 0 48 48"
              className="kq-spin"
              aria-hidden="true"
            >
              <circle
                cx="24"
                cy="24"
                r="20"
                fill="none"
                stroke="#fff"
                strokeWidth="4"
                strokeDasharray="90 126"
              />
            </svg>
            {progress.message && <span style={{ fontSize: settings.fontSize }}>{progress.message}</span>}
          </div>
        </FadeIn>
      )}
      {toast && (
        <FadeIn key={toast.id} label={`toast-${toast.kind}`} onTap={() => dismissToast(toast.id)}>
          <div
            data-toast={toast.kind}
            style={{
              padding: "10px 16px",
              maxWidth: "80vw",
              fontSize: settings.fontSize,
              textAlign: "center",
            }}
          >
            {toast.message}
          </div>
        </FadeIn>
      )}
    </div>
  );
});
