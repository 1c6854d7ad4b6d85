// The runtime's own texts: its English defaults, and the table an app's data makes of them.
import { defaultTestAdTexts, type AppTexts } from "../model/texts";

/** The runtime's own words, for every text an app's data does not give. */
export const defaultTexts: AppTexts = {
  aboutEntry: "About",
  aboutAction: "About",
  aboutTitle: "About",
  version: "VERSION",
  developerPage: "DEVELOPER'S PAGE (AD)",
  search: "Search",
  closeSearch: "Close search",
  noMatches: "No matches found",
  searchResults: "Search results",
  openMenu: "Open navigation menu",
  navigationMenu: "Navigation menu",
  back: "Back",
  moreActions: "More actions",
  advertisement: "Advertisement",
  ...defaultTestAdTexts,
  startFailed: "The app could not start. Check your internet connection.",
  partFailed: "This part could not be loaded. Check your internet connection.",
  appUpdated: "The app has been updated. Trying again opens its new version.",
  pictureFailed: "Picture not available",
  retry: "Try again",
  updateWebView: 'Update "Android System WebView" from Google Play, then open the app again.',
};

/** The whole table: the texts an app gives, the defaults for the rest. */
export function appTexts(given: Partial<AppTexts> = {}): AppTexts {
  return { ...defaultTexts, ...given };
}
