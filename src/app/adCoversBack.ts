// A full-screen ad drawn in the app's own document (the browser's test ad) covers every page:
// while it shows, back closes it as its close control does, no page moves, and the navigation
// it held goes on. A native ad takes the system back itself and never gets here.
import { adOnScreen, type AdOnScreen } from "../ads/adOnScreen";
import type { HistoryNavigator } from "./navigator";

/** Has back close the ad on screen, for as long as one shows. Returns the function that stops. */
export function backClosesAds(
  navigator: Pick<HistoryNavigator, "cover">,
  ads: AdOnScreen = adOnScreen(),
): () => void {
  let uncover: (() => void) | undefined;
  const follow = (close: (() => void) | null) => {
    uncover?.();
    uncover = close ? navigator.cover(close) : undefined;
  };
  if (ads.close) follow(ads.close);
  const stop = ads.subscribe(follow);
  return () => {
    stop();
    uncover?.();
  };
}
