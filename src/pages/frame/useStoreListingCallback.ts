// After every build of a page frame, the end of the next frame hands the store listing on.
import { useEffect } from "react";
import { storeListingHolder } from "../shell/storeListingHolder";

/** Registers a one-time end-of-frame callback on every commit of the calling component. */
export function useStoreListingCallback(): void {
  useEffect(() => {
    requestAnimationFrame(() => {
      const listing = storeListingHolder().listing;
      // While the listing is switched off, as in this build, nothing follows; the app defines
      // nothing further for a switched-on listing either.
      if (!listing?.enabled) return;
    });
  });
}
