// The bundle the Android shell ships (production mode with APP_SHELL=android, as the sync builds
// it, with the browser tests' settings: npm run build:e2e-android), run as the shell runs it: at
// https://localhost, as platform "android", with Capacitor's native side simulated at the bridge
// (every plug-in call is recorded and answered here) and the system bars' insets and the
// keyboard as Capacitor's SystemBars hands them to the WebView. No request of the app goes to
// the network in these tests: pings and reports cross the bridge.
import type { Page } from "@playwright/test";
import { androidErrorPath } from "../tooling/androidErrorPage";
import type { ConfigTables } from "../src/config/tables";
import { appTexts } from "../src/config/texts";
import { thisBuildsTables, titleOf } from "./support/app";
import { androidSearchFixture, type AndroidBundle } from "./support/androidBundles";
import { showsBannerAtHome, showsInterstitialBeforeNext, testApp } from "./support/fixtureApps";
import {
  AndroidShell,
  nativeHttpReply,
  reportedEvents,
  reportInsets,
  serveShellBundle,
  shellBaseURL,
  showKeyboard,
  type BarInsets,
  type ShellOptions,
} from "./support/androidShell";
import { expect, openApp, settings, test } from "./support/fixtures";
import { topPage } from "./support/builtPage";

test.use({ baseURL: shellBaseURL });

/** A bundle the shell carries, and what the tests need of its app. */
const shellApp = (bundle: AndroidBundle, tables: ConfigTables) => ({
  bundle,
  ...testApp(tables),
});

const testedApp = shellApp("app", thisBuildsTables);
const searchApp = shellApp("search", androidSearchFixture.tables());
// The tests of ads and of the analytics plug-in run on the tested app where it has them (a
// banner at home, an interstitial before the page home's tile opens, a user id), else on the
// search fixture's, which has them all.
const adsApp =
  showsBannerAtHome(thisBuildsTables) &&
  showsInterstitialBeforeNext(thisBuildsTables) &&
  thisBuildsTables.analyticsUserId !== undefined
    ? testedApp
    : searchApp;
// Home's first tile, home's own title and the title of the page the tile opens.
const { homeTitle } = adsApp;
const home = adsApp.homeButton.title;
const next = adsApp.homeButton.targetTitle;
const heading = (page: Page, name: string) =>
  topPage(page).getByRole("heading", { name, exact: true });
const tapTile = (page: Page, name: string) =>
  topPage(page).getByRole("main").getByRole("button", { name, exact: true }).click();

/**
 * Answering prepareInterstitial with this leaves no interstitial to show, so a tapped tile opens
 * its page without an ad in between.
 */
const noFill = { error: { message: "No fill", code: "3" } } as const;

/** Starts the app in the shell; it is up once the root listens to the back button. */
async function startInShell(page: Page, options: ShellOptions = {}, path = "/") {
  const shell = new AndroidShell(page, options);
  await shell.install();
  // The page is not opened yet: a test can still register its own answers with shell.answer before
  // start-up makes its first plug-in calls.
  return {
    shell,
    open: async () => {
      await openApp(page, path);
      await expect.poll(() => shell.listens("App", "backButton")).toBe(true);
    },
  };
}

/**
 * Pings and events both cross the bridge as CapacitorHttp "get" calls, so the exact path tells
 * them apart. The list is rebuilt from the recorded calls each time, which lets expect.poll watch
 * it grow.
 */
const pings = (shell: AndroidShell) =>
  shell
    .optionsOf("CapacitorHttp", "get")
    .map((options) => new URL(String(options.url)))
    .filter((url) => url.pathname === "/v3/ping/");
const events = (shell: AndroidShell) =>
  shell
    .optionsOf("CapacitorHttp", "get")
    .map((options) => new URL(String(options.url)))
    .filter((url) => url.pathname === "/v3/event/");

test.describe("start-up in the shell", () => {
  for (const { sdkLevel, ads } of [
    { sdkLevel: 19, ads: false },
    { sdkLevel: 30, ads: true },
  ]) {
    test(`SDK level ${sdkLevel}: the ad SDK is initialised first; ads ${ads ? "set up" : "left out"}`, async ({
      page,
      network,
    }) => {
      const { shell, open } = await startInShell(page, { sdkLevel, bundle: adsApp.bundle });
      await open();
      if (ads) await expect.poll(() => shell.trail("AdMob")).toContain("AdMob.showBanner");
      // The configuration asks the ad SDK to start before any ad is asked for; when the request
      // crosses the bridge depends on when the SDK's own code has loaded, so only the ad calls'
      // order is fixed.
      expect(shell.trail("Device")).toEqual(["Device.getInfo"]);
      const adCalls = shell.trail("AdMob").filter((call) => call !== "AdMob.removeBanner");
      expect(adCalls).toEqual(
        ads
          ? ["AdMob.initialize", "AdMob.prepareInterstitial", "AdMob.showBanner"]
          : ["AdMob.initialize"],
      );
      if (ads) {
        expect(shell.optionsOf("AdMob", "prepareInterstitial")).toEqual([
          { adId: settings.VITE_ADMOB_INTERSTITIAL_ID, npa: true },
        ]);
      } else {
        const bar = await topPage(page).locator("[data-bottom-bar]").boundingBox();
        expect(bar?.height).toBe(0);
      }
      // The first ping goes out through the native layer on every device.
      expect(pings(shell).map((url) => url.searchParams.get("l"))).toEqual(["1"]);
      expect(network.pings).toEqual([]);
      // The shell's own analytics plug-in takes the user id; nothing fails, so nothing is reported.
      await expect
        .poll(() => shell.optionsOf("flurry", "userId"))
        .toEqual([{ userId: adsApp.tables.analyticsUserId }]);
      expect(reportedEvents(shell)).toEqual([]);
    });
  }
});

/** The reserved 320 × 50 box in the top page's bottom bar. */
const bannerBox = (page: Page) => topPage(page).locator("[data-banner-slot] > div > div > div");

/** Where the native view lies, from the position the shell was sent: top-anchored, centred. */
function nativeBannerRect(options: Record<string, unknown>, viewportWidth: number) {
  expect(options).toMatchObject({ adSize: "BANNER", position: "TOP_CENTER" });
  const { width, height } = { width: 320, height: 50 };
  return { x: (viewportWidth - width) / 2, y: Number(options.margin), width, height };
}

const viewport = { width: 360, height: 780 };

// The page's insets as the shell's WebView reports them: an older WebView padded clear of the
// bars, and edge to edge under a 24 px status bar and a 48 px navigation bar.
const barInsets: readonly BarInsets[] = [
  { top: 0, bottom: 0 },
  { top: 24, bottom: 48 },
];

for (const insets of barInsets) {
  test(`a dashboard's banner is a 320 × 50 non-personalised one over its bottom bar's box, above the navigation bar (insets ${insets.top}/${insets.bottom}), and home's is placed again after back`, async ({
    page,
  }) => {
    const { shell, open } = await startInShell(page, { bundle: adsApp.bundle });
    shell.answer("AdMob", "prepareInterstitial", () => noFill);
    await reportInsets(page, insets);
    await open();
    // The app bar takes the status bar's inset once.
    const appBar = await topPage(page).getByRole("banner").boundingBox();
    expect(appBar).toMatchObject({ y: 0, height: 56 + insets.top });

    const placed = async (count: number) => {
      await expect.poll(() => shell.optionsOf("AdMob", "showBanner")).toHaveLength(count);
      const options = shell.optionsOf("AdMob", "showBanner")[count - 1]!;
      expect(options).toEqual({
        adId: settings.VITE_ADMOB_BANNER_ID,
        adSize: "BANNER",
        position: "TOP_CENTER",
        margin: expect.any(Number),
        npa: true,
      });
      // The native view lies exactly over the box, which ends where the navigation bar starts.
      const box = await bannerBox(page).boundingBox();
      expect(nativeBannerRect(options, viewport.width)).toEqual(box);
      expect(box!.y + box!.height).toBe(viewport.height - insets.bottom);
      return options;
    };
    const homesBanner = await placed(1);
    await tapTile(page, home);
    await expect(heading(page, next)).toBeVisible();
    await placed(2);

    const before = shell.trail("AdMob").length;
    await shell.emit("App", "backButton", { canGoBack: false });
    await expect(heading(page, homeTitle)).toBeVisible();
    // The dashboard's banner goes and home's is shown again: the last of the calls is a show.
    const afterBack = () => shell.trail("AdMob").slice(before);
    await expect.poll(() => afterBack().at(-1)).toBe("AdMob.showBanner");
    expect(afterBack()[0]).toBe("AdMob.removeBanner");
    expect(afterBack().filter((call) => call === "AdMob.showBanner")).toHaveLength(1);
    expect(await placed(3)).toEqual(homesBanner);
  });
}

/** The ads app in the shell, no interstitial filled, once home's banner has been asked for. */
async function openWithHomeBanner(page: Page) {
  const { shell, open } = await startInShell(page, { bundle: adsApp.bundle });
  shell.answer("AdMob", "prepareInterstitial", () => noFill);
  await open();
  await expect.poll(() => shell.optionsOf("AdMob", "showBanner")).toHaveLength(1);
  return shell;
}

// Only the top three pages stay built: home, three pages down, is built again as back brings it
// near the top, hidden, and its slot asks for a fresh banner once it is on top, as any slot
// built anew does.
test("home built again after back from three pages deep shows a fresh banner over its box", async ({
  page,
}) => {
  const shell = await openWithHomeBanner(page);
  const [homesBanner] = shell.optionsOf("AdMob", "showBanner");
  // Pages of the drawer other than home that show a banner.
  const showsBanner = (route: string) =>
    adsApp.tables.activities.some(
      (row) => row.route === route && row.showAds && row.bannerPlacements.length > 0,
    );
  const entries = adsApp.tables.drawer.entries.flatMap((entry) =>
    entry.kind === "activity" && entry.route !== adsApp.home && showsBanner(entry.route)
      ? [entry.route]
      : [],
  );
  for (let push = 0; push < 3; push++) {
    const route = entries[push % entries.length]!;
    await topPage(page).getByRole("button", { name: adsApp.texts.openMenu }).click();
    await page
      .getByRole("dialog", { name: adsApp.texts.navigationMenu })
      .getByRole("button", { name: titleOf(route, adsApp.tables), exact: true })
      .click();
    await expect(page.locator(`.page:visible[data-route="${route}"]`)).toHaveCount(1);
    await expect(page.locator(".page--pushed")).toHaveCount(0);
  }
  await expect(page.locator(".page")).toHaveCount(3);
  for (let back = 0; back < 2; back++) {
    await shell.emit("App", "backButton", { canGoBack: true });
    await expect(page.locator(".page")).toHaveCount(3 - back);
  }
  await expect(page.locator(`.page[data-route="${adsApp.home}"]`)).toHaveCount(1);
  // Home's, the three pushed pages' and those of the two pages uncovered: home, built again
  // under them, asked for none.
  await expect.poll(() => shell.optionsOf("AdMob", "showBanner")).toHaveLength(6);

  const before = shell.trail("AdMob").length;
  await shell.emit("App", "backButton", { canGoBack: true });
  await expect(heading(page, homeTitle)).toBeVisible();
  const afterBack = () => shell.trail("AdMob").slice(before);
  await expect.poll(() => afterBack().at(-1)).toBe("AdMob.showBanner");
  expect(afterBack().filter((call) => call === "AdMob.showBanner")).toHaveLength(1);
  const shown = shell.optionsOf("AdMob", "showBanner").at(-1)!;
  expect(shown).toEqual({ ...homesBanner, margin: expect.any(Number) });
  expect(nativeBannerRect(shown, viewport.width)).toEqual(await bannerBox(page).boundingBox());
});

test("turned to landscape, the banner is placed again over its box, centred on the wider window", async ({
  page,
}) => {
  const shell = await openWithHomeBanner(page);
  const turned = { width: viewport.height, height: viewport.width };
  await page.setViewportSize(turned);
  await expect.poll(() => shell.optionsOf("AdMob", "showBanner")).toHaveLength(2);
  const options = shell.optionsOf("AdMob", "showBanner")[1]!;
  expect(nativeBannerRect(options, turned.width)).toEqual(await bannerBox(page).boundingBox());
  const bannerCalls = shell.trail("AdMob").filter((call) => /Banner$/.test(call));
  expect(bannerCalls.slice(-2)).toEqual(["AdMob.removeBanner", "AdMob.showBanner"]);
});

test("with search open and the keyboard up, the banner stays under the keyboard, clear of the search field and its results", async ({
  page,
}) => {
  const insets = { top: 24, bottom: 48 };
  const { shell, open } = await startInShell(page, { bundle: searchApp.bundle });
  shell.answer("AdMob", "prepareInterstitial", () => noFill);
  await reportInsets(page, insets);
  await open();
  await expect.poll(() => shell.optionsOf("AdMob", "showBanner")).toHaveLength(1);
  const [shown] = shell.optionsOf("AdMob", "showBanner");
  const banner = nativeBannerRect(shown!, viewport.width);
  expect(banner).toEqual(await bannerBox(page).boundingBox());
  const shownAt = shell.trail("AdMob").length;

  await topPage(page)
    .getByRole("banner")
    .getByRole("button", { name: searchApp.texts.search, exact: true })
    .click();
  const field = topPage(page)
    .getByRole("search")
    .getByRole("textbox", { name: searchApp.texts.search });
  await expect(field).toBeFocused();
  // The search bar, over the app bar, keeps below the status bar too.
  expect((await field.boundingBox())!.y).toBeGreaterThanOrEqual(insets.top);
  const keyboard = 300;
  await showKeyboard(page, keyboard, insets);
  await field.fill("bono");
  const results = topPage(page)
    .getByRole("list", { name: searchApp.texts.searchResults })
    .getByRole("button");
  await expect(results).toHaveCount(3);

  // The WebView now ends at the keyboard's top; the native view, where the box was, lies under
  // the keyboard, below everything the page shows.
  const visibleHeight = viewport.height - keyboard;
  expect(banner.y).toBeGreaterThanOrEqual(visibleHeight);
  for (const shownPart of [field, results.first()]) {
    const rect = await shownPart.boundingBox();
    expect(rect!.y + rect!.height).toBeLessThanOrEqual(visibleHeight);
  }
  // Nothing was sent to move or replace the banner.
  expect(shell.optionsOf("AdMob", "showBanner")).toEqual([shown]);
  expect(shell.trail("AdMob").slice(shownAt)).not.toContain("AdMob.removeBanner");

  // Keyboard down and search closed: the banner is where the box is again.
  await page.setViewportSize(viewport);
  await reportInsets(page, insets);
  await shell.emit("App", "backButton", { canGoBack: true });
  await expect(field).toBeHidden();
  expect(await bannerBox(page).boundingBox()).toEqual(banner);
  expect(shell.optionsOf("AdMob", "showBanner")).toEqual([shown]);
});

test("an interstitial is shown before the dashboard opens, and its impression becomes one signed event", async ({
  page,
}) => {
  const { shell, open } = await startInShell(page, { bundle: adsApp.bundle });
  await open();
  await tapTile(page, home);
  await expect.poll(() => shell.trail("AdMob")).toContain("AdMob.showInterstitial");
  await expect(heading(page, next)).toBeHidden();
  expect(events(shell)).toEqual([]);

  await shell.emit("AdMob", "interstitialAdShowed");
  await expect.poll(() => events(shell).length).toBe(1);
  const event = events(shell)[0]!;
  expect([...event.searchParams.keys()]).toEqual(["_v", "a", "n", "e", "t", "_s"]);
  expect(event.searchParams.get("n")).toBe("admob");
  expect(event.searchParams.get("e")).toBe("i");
  expect(event.searchParams.get("_s")).toMatch(/^[A-Za-z0-9_-]{27}$/);
  await expect(heading(page, next)).toBeHidden();

  await shell.emit("AdMob", "interstitialAdDismissed");
  await expect(heading(page, next)).toBeVisible();
  // The next one is loaded at once; the impression was reported once.
  await expect.poll(() => shell.optionsOf("AdMob", "prepareInterstitial")).toHaveLength(2);
  expect(events(shell)).toHaveLength(1);
});

test("the back button closes the search bar, then the drawer, then pops the page, then leaves the app", async ({
  page,
}) => {
  const { shell, open } = await startInShell(page, { bundle: searchApp.bundle });
  shell.answer("AdMob", "prepareInterstitial", () => noFill);
  await open();
  const back = () => shell.emit("App", "backButton", { canGoBack: true });
  const searchBar = topPage(page).getByRole("search");
  const drawer = page.getByRole("dialog", { name: searchApp.texts.navigationMenu });

  await topPage(page)
    .getByRole("banner")
    .getByRole("button", { name: searchApp.texts.search, exact: true })
    .click();
  await expect(searchBar).toBeVisible();
  await back();
  await expect(searchBar).toBeHidden();
  await expect(heading(page, searchApp.homeTitle)).toBeVisible();

  await topPage(page).getByRole("button", { name: searchApp.texts.openMenu }).click();
  await expect(drawer).toBeVisible();
  await back();
  await expect(drawer).toBeHidden();
  await expect(heading(page, searchApp.homeTitle)).toBeVisible();

  await tapTile(page, searchApp.homeButton.title);
  await expect(heading(page, searchApp.homeTitle)).toBeHidden();
  await back();
  await expect(heading(page, searchApp.homeTitle)).toBeVisible();
  expect(shell.trail("App")).toEqual([]);

  await back();
  await expect.poll(() => shell.trail("App")).toEqual(["App.exitApp"]);
});

test("pings and their replies go through the native HTTP layer; a reply can switch ads off", async ({
  page,
  network,
  consoleLines,
}) => {
  const { shell, open } = await startInShell(page, { bundle: adsApp.bundle });
  // Raw bytes without a declared charset: read as Latin-1.
  shell.answer("CapacitorHttp", "get", (call) =>
    nativeHttpReply(call.options.url, '{"isEnabled":false,"note":"señal"}', "text/plain"),
  );
  await open();
  const [ping] = shell.optionsOf("CapacitorHttp", "get");
  expect(ping).toMatchObject({ responseType: "arraybuffer" });
  expect(ping).not.toHaveProperty("headers");
  expect(pings(shell)[0]?.searchParams.get("a")).toBe(settings.VITE_PING_APP_UUID);
  await expect.poll(() => consoleLines.some((line) => line.includes("isEnabled"))).toBe(true);
  // The UTF-8 "ñ" read as Latin-1 is two characters.
  expect(consoleLines.find((line) => line.includes("isEnabled"))).toContain("seÃ±al");

  await expect.poll(() => shell.optionsOf("AdMob", "prepareInterstitial")).toHaveLength(1);
  await tapTile(page, home);
  await expect(heading(page, next)).toBeVisible();
  expect(shell.trail("AdMob")).not.toContain("AdMob.showInterstitial");
  expect(network.pings).toEqual([]);
});

test("background and foreground: a return from the background pings with f=1; an overlay closing does not", async ({
  page,
}) => {
  const { shell, open } = await startInShell(page);
  await open();
  // open() waits only for the back button's listener; a state change emitted before this one is
  // registered would reach nobody.
  await expect.poll(() => shell.listens("App", "appStateChange")).toBe(true);
  // An overlay such as a full-screen ad came and went: the app is only reported active.
  await shell.emit("App", "appStateChange", { isActive: true });
  await shell.emit("App", "appStateChange", { isActive: false });
  await shell.emit("App", "appStateChange", { isActive: true });
  // Start-up's ping and one for the return make two; a ping for the lone "active" report would
  // make three.
  await expect.poll(() => pings(shell).length).toBe(2);
  expect(
    pings(shell).map((url) => `l=${url.searchParams.get("l")} f=${url.searchParams.get("f")}`),
  ).toEqual(["l=1 f=0", "l=0 f=1"]);
});

test("a shell without the analytics handler: the failed call is reported once and the pages still show", async ({
  page,
}) => {
  const { shell } = await startInShell(page, { without: ["flurry"], bundle: adsApp.bundle });
  shell.answer("AdMob", "prepareInterstitial", () => noFill);
  await openApp(page);
  await expect.poll(() => reportedEvents(shell).length).toBe(1);
  const [report] = reportedEvents(shell) as { exception?: { values?: { value?: string }[] } }[];
  expect(report?.exception?.values?.at(-1)?.value).toBe(
    '"flurry" plugin is not implemented on android',
  );
  await tapTile(page, home);
  await expect(heading(page, next)).toBeVisible();
  expect(reportedEvents(shell)).toHaveLength(1);
});

test("a WebView too old for the app gets the shell's page asking to update it, in the app's words", async ({
  page,
}) => {
  await serveShellBundle(page);
  await page.goto(`/${androidErrorPath}`);
  const { startFailed, updateWebView } = appTexts(thisBuildsTables.texts);
  await expect(page.locator("html")).toHaveAttribute("lang", thisBuildsTables.language);
  await expect(page.getByText(startFailed, { exact: true })).toBeVisible();
  await expect(page.getByText(updateWebView, { exact: true })).toBeVisible();
});
