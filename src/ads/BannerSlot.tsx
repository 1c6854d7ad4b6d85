// The banner slot a page puts in its bottom bar: space reserved for a 320 × 50 banner, with a
// fresh banner for every mount, released when the slot goes away.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import type { Activity } from "../model/activity";
import { bannerManager, startBanner, type BannerManager } from "./bannerManager";
import { adSdk } from "./sdk";
import { bannerSize, type AdSdk } from "./sdk/definitions";

/** The page's bottom-bar content: null when the activity shows no ads. */
export function bannerSlotFor(activity: Activity): ReactNode {
  return activity.showAds ? <BannerSlot activity={activity} /> : null;
}

export interface BannerSlotProps {
  readonly activity: Activity;
  readonly manager?: BannerManager;
  readonly sdk?: () => Promise<AdSdk>;
}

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

export function BannerSlot({ activity, manager = bannerManager(), sdk = adSdk }: BannerSlotProps) {
  // One pick per mount; re-renders keep it.
  const [placement] = useState(() => manager.pickPlacement(activity));
  const boxRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const box = boxRef.current;
    if (!placement || !box) return;
    let gone = false;
    let release: (() => void) | undefined;
    sdk()
      .then((loaded) => {
        if (gone) return;
        const banner = startBanner(placement, loaded);
        release = () => loaded.release(banner);
        loaded.showBanner(banner, box);
      })
      // A banner that cannot be had leaves its box blank.
      .catch(() => {});
    return () => {
      gone = true;
      try {
        release?.();
      } catch {
        // Nothing to do: the slot is gone either way.
      }
    };
  }, [placement, sdk]);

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
