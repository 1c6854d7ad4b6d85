// The process-wide holder of the store-listing record. The root fills it; every page frame
// takes it at the end of each frame. While the listing is switched off nothing follows.
import type { StoreListing } from "../../model/appConfig";

export class StoreListingHolder {
  listing: StoreListing | undefined;
}

let holder: StoreListingHolder | undefined;

export function storeListingHolder(): StoreListingHolder {
  holder ??= new StoreListingHolder();
  return holder;
}
