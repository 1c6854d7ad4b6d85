// The full-screen ad on screen that the app's back must close: the browser's test ad, a page of
// the app's own document. A native ad takes the system back itself and is never here.

/** Closes the ad as its close control does. */
export type CloseAd = () => void;

export interface AdOnScreen {
  /** The close of the ad on screen, while there is one. */
  readonly close: CloseAd | null;
  /** Puts an ad on screen, or takes it off with null; listeners hear each change. */
  set(close: CloseAd | null): void;
  /** Told of every change; returns the function that stops it. */
  subscribe(listener: (close: CloseAd | null) => void): () => void;
}

export function createAdOnScreen(): AdOnScreen {
  const listeners = new Set<(close: CloseAd | null) => void>();
  const state: AdOnScreen = {
    close: null,
    set(close) {
      if (state.close === close) return;
      (state as { close: CloseAd | null }).close = close;
      for (const listener of [...listeners]) listener(close);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return state;
}

let processWide: AdOnScreen | undefined;

/** The app's one record of the ad on screen. */
export function adOnScreen(): AdOnScreen {
  processWide ??= createAdOnScreen();
  return processWide;
}
