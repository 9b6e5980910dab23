/**
 * Modal dialogs over the current page. `showDialog` opens one and completes with its result when it
 * closes; the host renders the open dialogs in order, the last on top.
 */
import { action, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { createContext, type ReactNode, useContext } from "react";

export interface DialogOptions {
  /** A tap on the backdrop closes the dialog with no result. */
  barrierDismissible?: boolean;
  /** The device's back action closes it with no result. */
  backDismissible?: boolean;
  /** Backdrop colour; the usual dim one when absent. */
  barrierColor?: string;
}

interface DialogEntry {
  readonly id: number;
  readonly node: ReactNode;
  readonly options: DialogOptions;
  close(value?: unknown): void;
}

const open = observable.array<DialogEntry>([], { deep: false });
let lastId = 0;

/** The close function of the dialog that an element sits in. */
export const DialogContext = createContext<((value?: unknown) => void) | undefined>(undefined);

export function useDialogClose(): ((value?: unknown) => void) | undefined {
  return useContext(DialogContext);
}

export function showDialog<T>(
  build: (close: (value?: T) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    let closed = false;
    const close = action((value?: T) => {
      if (closed) return;
      closed = true;
      open.remove(entry);
      resolve(value);
    });
    const entry: DialogEntry = {
      id: ++lastId,
      node: build(close),
      options: { barrierDismissible: true, backDismissible: true, ...options },
      close: close as (value?: unknown) => void,
    };
    action(() => open.push(entry))();
  });
}

/** The back action for dialogs: closes the top one when it allows it; tells whether one was open. */
export function closeTopDialogByBack(): boolean {
  const top = open[open.length - 1];
  if (!top) return false;
  if (top.options.backDismissible) top.close();
  return true;
}

export function openDialogCount(): number {
  return open.length;
}

export const DialogHost = observer(function DialogHost() {
  return (
    <>
      {open.map((entry) => (
        // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the backdrop is the pointer's back action; keyboards have Escape
        <div
          key={entry.id}
          role="presentation"
          className="kq-dialog-barrier"
          style={{ background: entry.options.barrierColor ?? "rgba(0, 0, 0, 0.54)" }}
          onClick={(event) => {
            if (event.target === event.currentTarget && entry.options.barrierDismissible) entry.close();
          }}
        >
          <DialogContext.Provider value={entry.close}>{entry.node}</DialogContext.Provider>
        </div>
      ))}
    </>
  );
});
