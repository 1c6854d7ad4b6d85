// The app the browser tests run against (APP, else the one .env names) and where its builds lie.
import path from "node:path";
import { chosenApp, readApp, type App } from "../../tooling/app";
import { buildFolder } from "../../tooling/buildFolder";
import type { ConfigTables, ItemRow } from "../../src/config/tables";
import { appTexts } from "../../src/config/texts";
import { appServers } from "./appServers";

export const testedApp = chosenApp();

/** The tested app's tables, as its build read them. */
export const thisBuildsTables = testedApp.tables;

/** The runtime's words as the tested app gives them: every name and text a test looks for. */
export const texts = appTexts(thisBuildsTables.texts);

/** The end-to-end build the tests' server serves, and the Android shell's. */
export const webBuild = path.resolve(buildFolder(testedApp.id, "web", "e2e"));
export const androidBuild = path.resolve(buildFolder(testedApp.id, "android", "e2e"));

/** An app one of this run's servers serves, and the address it is served at. */
export interface ServedApp {
  readonly app: App;
  readonly baseURL: string;
}

/** Every app this run serves (playwright.config.ts), each at its server's address. */
export function servedApps(): ServedApp[] {
  return appServers(Number(process.env.E2E_PORT)).map(({ id, port }) => ({
    app: readApp(id),
    baseURL: `http://127.0.0.1:${port}`,
  }));
}

/** A page's title, by its route. */
export function titleOf(route: string, tables: ConfigTables = thisBuildsTables): string {
  const row = tables.activities.find((activity) => activity.route === route);
  if (!row) throw new Error(`no activity with route "${route}"`);
  return row.title;
}

/** The tiles a dashboard shows, in order. */
export function tilesOf(route: string, tables: ConfigTables = thisBuildsTables): ItemRow[] {
  const row = tables.activities.find((activity) => activity.route === route);
  if (row?.kind !== "dashboard") return [];
  return row.itemLinks.flatMap(
    (link) =>
      tables.items.find((item) => item.content === link.contentRoute && item.id === link.itemId) ??
      [],
  );
}

export interface ButtonTile {
  readonly title: string;
  readonly target: string;
  readonly targetTitle: string;
}

/** The first button on `route`'s page, if it has one: its title, and the page it opens. */
export function firstButtonOf(
  route: string,
  tables: ConfigTables = thisBuildsTables,
): ButtonTile | undefined {
  const button = tilesOf(route, tables).find((tile) => tile.kind === "dashboardButton");
  if (button?.kind !== "dashboardButton") return undefined;
  return {
    title: button.title,
    target: button.target,
    targetTitle: titleOf(button.target, tables),
  };
}

/** Home's first button and the page it opens. */
export const homeButton: ButtonTile = (() => {
  const button = firstButtonOf(thisBuildsTables.initialRoute);
  if (!button) throw new Error("the tested app's home page has no button");
  return button;
})();

/** The first button of the page home's first button opens, where that page has one. */
export const secondButton = firstButtonOf(homeButton.target);

/** The first dashboard that shows link cards and nothing else. */
export const cardPageRoute = (() => {
  const page = thisBuildsTables.activities.find((row) => {
    const tiles = tilesOf(row.route);
    return tiles.length > 0 && tiles.every((tile) => tile.kind === "linkCard");
  });
  if (!page) throw new Error("the tested app has no page of link cards alone");
  return page.route;
})();
