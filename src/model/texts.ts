// The words the runtime itself shows or gives as names, in the app's language: one table, whose
// defaults are the runtime's own English words; an app's data may give any of them in its own.

/** Every text of the runtime's own: each one a non-empty phrase, shown as written. */
export interface AppTexts {
  /** The drawer's row that opens the About page. Default "About". */
  readonly aboutEntry: string;
  /** The app bar's button (or overflow-menu entry) that opens the About page. Default "About". */
  readonly aboutAction: string;
  /** The About page's app-bar title. Default "About". */
  readonly aboutTitle: string;
  /** The line above the version numbers on the About page, before "<builder> / <app>". Default "VERSION". */
  readonly version: string;
  /** The About page's button that opens the developer's page. Default "DEVELOPER'S PAGE (AD)". */
  readonly developerPage: string;
  /** The search field's hint and the search button's name. Default "Search". */
  readonly search: string;
  /** The name of the button that closes the search bar. Default "Close search". */
  readonly closeSearch: string;
  /** What the search shows when nothing matches. Default "No matches found". */
  readonly noMatches: string;
  /** The name of the list of search results, for screen readers. Default "Search results". */
  readonly searchResults: string;
  /** The name of the app bar's button that opens the drawer. Default "Open navigation menu". */
  readonly openMenu: string;
  /** The name of the drawer itself, for screen readers. Default "Navigation menu". */
  readonly navigationMenu: string;
  /** The name of the app bar's back button. Default "Back". */
  readonly back: string;
  /** The name of the app bar's overflow-menu button. Default "More actions". */
  readonly moreActions: string;
  /** The name of the bottom bar that holds the banner ad. Default "Advertisement". */
  readonly advertisement: string;
  /** The title of a drawn test ad (development and browser-test builds only). Default "Test ad". */
  readonly testAd: string;
  /** The line under a test banner's title. Default "Test banner, not a real advertisement". */
  readonly testBanner: string;
  /** The line under a test interstitial's title. Default "Test interstitial, not a real advertisement.". */
  readonly testInterstitial: string;
  /** The test interstitial's close button. Default "Close ad". */
  readonly closeAd: string;
  /** On the built page when the app's scripts cannot be fetched and the app cannot start. */
  readonly startFailed: string;
  /** Where a part of a page (the drawer, a page's code, the search) could not be fetched. */
  readonly partFailed: string;
  /**
   * Where a part of a page could not be fetched because the app has been updated since the page
   * loaded (its file is gone from the server): says so, and that trying again loads the new
   * version.
   */
  readonly appUpdated: string;
  /** In place of a picture that could not be loaded. */
  readonly pictureFailed: string;
  /** The control that tries again after a part or the start failed. */
  readonly retry: string;
  /**
   * The Android shell's page for a WebView too old for the app, after `startFailed`: asks the
   * person to update "Android System WebView".
   */
  readonly updateWebView: string;
}

/** The texts a drawn test ad shows. */
export type TestAdTexts = Pick<AppTexts, "testAd" | "testBanner" | "testInterstitial" | "closeAd">;

/** The runtime's own words for its test ads, the defaults of every app's. */
export const defaultTestAdTexts: TestAdTexts = {
  testAd: "Test ad",
  testBanner: "Test banner, not a real advertisement",
  testInterstitial: "Test interstitial, not a real advertisement.",
  closeAd: "Close ad",
};

/** The texts of what could not be had. */
export type FailureTexts = Pick<
  AppTexts,
  "startFailed" | "partFailed" | "appUpdated" | "pictureFailed" | "retry" | "updateWebView"
>;
