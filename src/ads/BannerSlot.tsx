// The banner slot a page puts in its bottom bar: space reserved for a 320 × 50 banner, with a
// fresh banner for every mount, released when the slot goes away.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import type { Activity } from "../model/activity";
import { bannerManager, startBanner, type BannerManager } from "./bannerManager";
import { toErrorHandler } from "../lib/errorHandler";
import { adSdk } from "./sdk";
import { bannerSize, type AdSdk } from "./sdk/definitions";

/**
 * The page's bottom-bar content: null when the activity shows no ads. `onTop`: whether the page
 * is the one on top, the only one whose banner is on screen.
 */
export function bannerSlotFor(activity: Activity, onTop = true): ReactNode {
  return activity.showAds ? <BannerSlot activity={activity} onTop={onTop} /> : null;
}

export interface BannerSlotProps {
  readonly activity: Activity;
  /**
   * Whether the slot's page is on top. The banner is one view over the whole screen: a page
   * still drawn under another (while that one comes in) shows none, and shows its own again
   * once it is on top again.
   */
  readonly onTop?: boolean;
  readonly manager?: BannerManager;
  readonly sdk?: () => Promise<AdSdk>;
  /** Where a fault of the ad layer or of this slot goes; the app's error handler by default. */
  readonly onFault?: (error: unknown) => void;
}

// A banner that loads no ad is no fault: the ad SDK keeps that to itself and the box stays blank.

const emptyBox: CSSProperties = { width: 0, height: 0 };
const outer: CSSProperties = {
  boxSizing: "border-box",
  width: "100%",
  borderTop: "0.5px solid black",
  paddingTop: 16,
};
const safeArea: CSSProperties = {
  paddingLeft: "env(safe-area-inset-left)",
  paddingRight: "env(safe-area-inset-right)",
  paddingBottom: "env(safe-area-inset-bottom)",
};
const aligner: CSSProperties = { display: "flex", justifyContent: "center" };
const bannerBox: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  flex: "none",
  width: bannerSize.width,
  height: bannerSize.height,
  overflow: "hidden",
};

export function BannerSlot({
  activity,
  onTop = true,
  manager = bannerManager(),
  sdk = adSdk,
  onFault = toErrorHandler,
}: BannerSlotProps) {
  // One pick per mount; re-renders keep it.
  const [placement] = useState(() => manager.pickPlacement(activity));
  const boxRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const box = boxRef.current;
    if (!placement || !box || !onTop) return;
    let gone = false;
    let release: (() => void) | undefined;
    sdk()
      .then((loaded) => {
        if (gone) return;
        const banner = startBanner(placement, loaded);
        release = () => loaded.release(banner);
        loaded.showBanner(banner, box);
      })
      .catch(onFault);
    return () => {
      gone = true;
      try {
        release?.();
      } catch (error) {
        onFault(error);
      }
    };
  }, [placement, onTop, sdk, onFault]);

  if (!placement) return <div style={emptyBox} />;
  return (
    <div style={outer} data-banner-slot="">
      <div style={safeArea}>
        <div style={aligner}>
          <div ref={boxRef} style={bannerBox} />
        </div>
      </div>
    </div>
  );
}
