import { Fragment, type ReactNode, useEffect } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

type Open = { id: number; content: ReactNode; close: () => void };
type HostState = { open: readonly Open[]; hosts: number };

const store = createStore<HostState>()(() => ({ open: [], hosts: 0 }));
let nextId = 1;

/**
 * Opens the sheet (a `BottomSheet`) or dialog that `render` draws above every page and resolves when it
 * closes: with the value passed to `close`, or with undefined when it was closed without one
 * (a dismissal). Later calls of `close` do nothing. Without a mounted `BottomSheetHost` it
 * resolves with undefined at once.
 */
export function showBottomSheet<T>(render: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
  return new Promise((resolve) => {
    if (store.getState().hosts === 0) {
      resolve(undefined);
      return;
    }
    const id = nextId++;
    let closed = false;
    const close = (result?: T) => {
      if (closed) return;
      closed = true;
      store.setState((s) => ({ open: s.open.filter((sheet) => sheet.id !== id) }));
      resolve(result);
    };
    store.setState((s) => ({ open: [...s.open, { id, content: render(close), close: () => close() }] }));
  });
}

/** Draws the sheets opened with `showBottomSheet`; mounted once above every page, inside the providers. */
export function BottomSheetHost() {
  const open = useStore(store, (s) => s.open);
  useEffect(() => {
    store.setState((s) => ({ hosts: s.hosts + 1 }));
    return () => {
      const { hosts, open: left } = store.getState();
      store.setState({ hosts: hosts - 1 });
      // The last host going takes its sheets with it: they close as dismissed.
      if (hosts === 1) left.forEach((sheet) => sheet.close());
    };
  }, []);
  return open.map((sheet) => <Fragment key={sheet.id}>{sheet.content}</Fragment>);
}
