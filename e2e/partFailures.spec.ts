// Code fetched after start-up that does not come: the page on screen stays, the part that could
// not come says so in its place, trying again works once the network is back, and the failure
// is reported once.
import { readFileSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import type { Page } from "@playwright/test";
import { texts as appWords, webBuild } from "./support/app";
import { buildChangedCopy } from "./support/changedBuild";
import { fixtureTexts } from "./support/fixtureApps";
import { errorReportsFlushed, expect, openApp, test, type SentryEvent } from "./support/fixtures";
import { startStaticServer, type SwitchableServer } from "./support/staticServer";
import { startedTopPage, topPage } from "./support/builtPage";
import { routeAttribute } from "../src/app/pageContract";

// The app's words, and the test configurations' ones.
const escaped = (word: string) => word.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
const either = (...words: string[]) => words.map(escaped).join("|");
const texts = {
  partFailed: new RegExp(either(appWords.partFailed, fixtureTexts.partFailed)),
  retry: new RegExp(`^(${either(appWords.retry, fixtureTexts.retry)})$`),
};

interface Case {
  readonly part: string;
  /** The script that does not come. */
  readonly file: RegExp;
  readonly path: string;
  /** What asks for the part, on the page the app opened with. */
  readonly ask: (page: Page) => Promise<void>;
  /** Whether the part is a whole page, which the notice stands in for. */
  readonly isPage?: boolean;
  /** Whether the page asking for the part shows tiles. */
  readonly withTiles?: boolean;
  /** Whether a page loaded anew (it opens where the app was) must be asked again. */
  readonly askAfterReload: boolean;
  /** What shows once the part is in. */
  readonly arrived: (page: Page) => Promise<void>;
}

const cases: Case[] = [
  {
    part: "the overflow menu",
    file: /\/assets\/OverflowMenu-[^/]*\.js/,
    path: "/?fixture=frame",
    withTiles: false,
    askAfterReload: false,
    ask: async (page) => {
      await topPage(page).getByRole("button", { name: "Abrir four", exact: true }).click();
      await topPage(page).getByRole("button", { name: fixtureTexts.moreActions }).click();
    },
    // The menu's own button, which opens it.
    arrived: (page) => expect(topPage(page).locator('[aria-haspopup="menu"]')).toBeVisible(),
  },
  {
    part: "the drawer",
    file: /\/assets\/AppDrawer-[^/]*\.js/,
    path: "/",
    askAfterReload: true,
    ask: (page) => topPage(page).getByRole("button", { name: appWords.openMenu }).click(),
    arrived: (page) =>
      expect(page.getByRole("dialog", { name: appWords.navigationMenu })).toBeVisible(),
  },
  {
    part: "the drawer and a module only it imports",
    file: /\/assets\/(AppDrawer|List)-[^/]*\.js/,
    path: "/",
    askAfterReload: true,
    ask: (page) => topPage(page).getByRole("button", { name: appWords.openMenu }).click(),
    arrived: (page) =>
      expect(page.getByRole("dialog", { name: appWords.navigationMenu })).toBeVisible(),
  },
  {
    part: "the About page's code",
    file: /\/assets\/AboutPage-[^/]*\.js/,
    path: "/",
    isPage: true,
    askAfterReload: false,
    ask: (page) => topPage(page).getByRole("button", { name: appWords.aboutAction }).click(),
    arrived: (page) =>
      expect(
        topPage(page).getByRole("heading", { name: appWords.aboutTitle, exact: true }),
      ).toBeVisible(),
  },
  {
    part: "the search strip",
    file: /\/assets\/SearchBar-[^/]*\.js/,
    path: "/?fixture=search",
    askAfterReload: true,
    ask: (page) =>
      topPage(page)
        .getByRole("banner")
        .getByRole("button", { name: fixtureTexts.search, exact: true })
        .click(),
    arrived: (page) =>
      expect(topPage(page).getByRole("textbox", { name: fixtureTexts.search })).toBeVisible(),
  },
];

const isLoadFailure = (event: SentryEvent) =>
  event.exception?.values?.some((value) => /imported module/.test(value.value ?? "")) ?? false;

test.describe("a part that cannot come", () => {
  // The network alone: a service worker that took the page over would answer from its store.
  test.use({ serviceWorkers: "block" });
  for (const c of cases) {
    test(`${c.part}: the page stays, the notice shows, trying again brings it`, async ({
      page,
      network,
    }) => {
      let offline = true;
      await page.route(c.file, (route) =>
        offline ? route.abort("internetdisconnected") : route.fallback(),
      );
      await openApp(page, c.path);
      const appBar = topPage(page).getByRole("banner");
      await expect(appBar).toBeVisible();
      await c.ask(page);

      const notice = page.getByRole("alert").filter({ hasText: texts.partFailed });
      await expect(notice).toBeVisible();
      if (c.isPage) {
        await expect(topPage(page).getByRole("alert")).toBeVisible();
      } else {
        // What was on screen is still drawn.
        await expect(appBar).toBeVisible();
        if (c.withTiles !== false)
          await expect(topPage(page).locator(".tile").first()).toBeVisible();
      }
      // Trying again while still offline leaves the notice.
      await notice.getByRole("button", { name: texts.retry }).click();
      await expect(notice.getByRole("button", { name: texts.retry })).toBeEnabled();
      await expect(notice).toBeVisible();

      offline = false;
      const reloaded = page.waitForEvent("load").then(() => true);
      await notice.getByRole("button", { name: texts.retry }).click();
      const atOnce = c.arrived(page).then(
        () => false,
        () => false,
      );
      // A module that one imports, held as failed in the document, needs the page loaded anew,
      // which opens the page the app was on.
      if (await Promise.race([reloaded, atOnce])) {
        await startedTopPage(page).waitFor();
        if (c.askAfterReload) await c.ask(page);
      }
      await c.arrived(page);
      await expect(page.getByRole("alert")).toHaveCount(0);

      await errorReportsFlushed(page, network);
      expect(network.sentryEvents.filter(isLoadFailure)).toHaveLength(1);
    });
  }
});

// A tab kept open while a new version is published: the new version's files have names of their
// own, and the old page's later parts are gone from the server, which still answers. The next
// version here is the app built again with its About page's code changed.
test.describe("a part whose file is gone from the server", () => {
  test.use({ serviceWorkers: "block" });
  let work: string;
  let next: string;
  let server: SwitchableServer;
  const nextVersionMark = "VERSIÓN";

  test.beforeAll(async () => {
    test.setTimeout(240_000);
    ({ work, built: next } = buildChangedCopy("gone-part-", (copy) => {
      const body = path.join(copy, "src/pages/about/AboutBody.tsx");
      const text = readFileSync(body, "utf8");
      const version = "`${config.texts.version} ";
      if (!text.includes(version)) throw new Error(`${body} no longer writes ${version}`);
      writeFileSync(body, text.replace(version, `\`${nextVersionMark} `));
    }));
    server = await startStaticServer(webBuild);
  });

  test.afterAll(async () => {
    await server?.close();
    if (work) rmSync(work, { recursive: true, force: true });
  });

  test("says the app was updated, under the page's app bar, and trying again loads it anew", async ({
    page,
  }) => {
    const texts = appWords;
    await openApp(page, `${server.origin}/`);
    server.serve(next);
    await topPage(page).getByRole("button", { name: texts.aboutAction }).click();

    const notice = topPage(page).getByRole("alert");
    await expect(notice).toHaveText(new RegExp(`^${escaped(texts.appUpdated)}`));
    await expect(notice).not.toContainText(texts.partFailed);
    const appBar = topPage(page).getByRole("banner");
    await expect(appBar.getByRole("button", { name: texts.back })).toBeVisible();
    await expect(appBar.getByText(texts.aboutTitle, { exact: true })).toBeVisible();
    expect(server.missing.some((file) => /^\/assets\/AboutPage-/.test(file))).toBe(true);

    const reloaded = page.waitForEvent("load");
    await notice.getByRole("button", { name: texts.retry }).click();
    await reloaded;
    await startedTopPage(page).waitFor();
    await expect(
      topPage(page).getByRole("heading", { name: texts.aboutTitle, exact: true }),
    ).toBeVisible();
    await expect(topPage(page).getByText(new RegExp(`^${nextVersionMark} `))).toBeVisible();
    await expect(page.getByRole("alert")).toHaveCount(0);

    // Back from the page loaded anew still leads home.
    await topPage(page).getByRole("button", { name: texts.back }).click();
    await expect(topPage(page)).not.toHaveAttribute(routeAttribute, "/about");
  });
});
