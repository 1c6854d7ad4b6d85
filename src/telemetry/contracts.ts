// What the telemetry services promise the rest of the app. The ad managers use these
// surfaces; telemetry never imports the ads.

/** The one thing the pinger may do to the interstitial manager: change its interval. */
export interface InterstitialIntervalSetter {
  setInterstitialDelay(milliseconds: number): void;
}
