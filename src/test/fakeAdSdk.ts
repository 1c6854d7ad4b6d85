// A recording ad SDK for tests: it keeps every request, and the test decides when and how
// each one ends.
import type {
  AdError,
  AdHandle,
  AdSdk,
  BannerRequest,
  FullScreenCallbacks,
  InterstitialRequest,
} from "../ads/sdk/definitions";

interface LoadRecord {
  readonly request: InterstitialRequest;
  settled: boolean;
}

const noFill: AdError = { code: 3, message: "No fill" };

export class FakeAdSdk implements AdSdk {
  /** Every call, e.g. "loadInterstitial unit-A" or "release 3". */
  readonly calls: string[] = [];
  readonly loads: LoadRecord[] = [];
  readonly banners = new Map<number, BannerRequest>();
  readonly bannerBoxes = new Map<number, HTMLElement>();
  readonly callbacks = new Map<number, FullScreenCallbacks>();
  /** Ad-unit id of each interstitial handle, and the handles shown, in order. */
  readonly unitOf = new Map<number, string>();
  readonly shown: AdHandle[] = [];
  #nextId = 1;

  initialise(): Promise<void> {
    this.calls.push("initialise");
    return Promise.resolve();
  }

  createBanner(request: BannerRequest): AdHandle {
    const handle = { adId: this.#nextId++ };
    this.banners.set(handle.adId, request);
    this.calls.push(`createBanner ${request.adUnitId} ${handle.adId}`);
    return handle;
  }

  loadBanner({ adId }: AdHandle): void {
    this.calls.push(`loadBanner ${adId}`);
  }

  showBanner({ adId }: AdHandle, box: HTMLElement): void {
    this.bannerBoxes.set(adId, box);
    this.calls.push(`showBanner ${adId}`);
  }

  loadInterstitial(request: InterstitialRequest): void {
    this.loads.push({ request, settled: false });
    this.calls.push(`loadInterstitial ${request.adUnitId}`);
  }

  setFullScreenCallbacks({ adId }: AdHandle, callbacks: FullScreenCallbacks): void {
    this.callbacks.set(adId, callbacks);
  }

  showInterstitial(ad: AdHandle): void {
    this.shown.push(ad);
    this.calls.push(`showInterstitial ${ad.adId}`);
  }

  release({ adId }: AdHandle): void {
    this.calls.push(`release ${adId}`);
  }

  /** Load requests for the ad unit. */
  loadsOf(adUnitId: string): number {
    return this.loads.filter((load) => load.request.adUnitId === adUnitId).length;
  }

  /** Completes the oldest open load of the ad unit with an ad. */
  fill(adUnitId: string): AdHandle {
    const load = this.#openLoad(adUnitId);
    const handle = { adId: this.#nextId++ };
    this.unitOf.set(handle.adId, adUnitId);
    load.request.onLoaded(handle);
    return handle;
  }

  /** Ends the oldest open load of the ad unit without an ad. */
  failLoad(adUnitId: string): void {
    this.#openLoad(adUnitId).request.onFailedToLoad(noFill);
  }

  /** The full-screen callbacks of the ad shown last. */
  onScreen(): FullScreenCallbacks {
    const last = this.shown.at(-1);
    const callbacks = last && this.callbacks.get(last.adId);
    if (!callbacks) throw new Error("No interstitial was shown");
    return callbacks;
  }

  #openLoad(adUnitId: string): LoadRecord {
    const load = this.loads.find((l) => !l.settled && l.request.adUnitId === adUnitId);
    if (!load) throw new Error(`No open load for ${adUnitId}`);
    load.settled = true;
    return load;
  }
}

/** Lets promise callbacks and zero-delay timers run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
