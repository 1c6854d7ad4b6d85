// Build-time checks of the configuration: every fault names the record and field it found.
import { aboutRoute } from "../model/activity";
import type { AppConfig } from "../model/appConfig";
import { argbDigits } from "../model/color";
import type { IconRef } from "../model/icon";
import { bannerKind, interstitialKind } from "../model/placements";
import type { TextStyleSpec } from "../model/textStyle";
import { buildAppConfig } from "./appConfig";
import { picturePath } from "./contents";
import { loadFont } from "./fonts";
import { knownIconCodePoints, notAnIconOf } from "./iconCatalogue";
import type { PublisherSettings } from "./settings";
import type { ActivityRow, ConfigTables, DrawerRow, ItemRow } from "./tables";

export interface ValidationOptions {
  /** Whether an asset path such as "downloaded_assets/…" names a picture; unchecked if absent. */
  readonly pictureExists?: (assetPath: string) => boolean;
}

/** An absolute http(s) address with a host. */
export function isWebAddress(value: string): boolean {
  if (/\s/.test(value) || !/^https?:\/\/[^/?#]/i.test(value)) return false;
  try {
    return new URL(value).hostname !== "";
  } catch {
    return false;
  }
}

interface TableIndex {
  readonly routes: ReadonlySet<string>;
  /** Item ids by the route of the content that holds them. */
  readonly itemIds: ReadonlyMap<string, ReadonlySet<string>>;
  readonly pictureExists?: (assetPath: string) => boolean;
}

/** Every fault of the tables; empty when the tables are sound. */
export function validateTables(tables: ConfigTables, options: ValidationOptions = {}): string[] {
  const faults: string[] = [];
  const routes = new Set<string>();
  const itemIds = new Map<string, Set<string>>();
  for (const row of tables.activities) {
    if (routes.has(row.route)) faults.push(`activity "${row.route}" field route: duplicate route`);
    routes.add(row.route);
  }
  for (const row of tables.items) {
    const ids = itemIds.get(row.content) ?? new Set<string>();
    if (ids.has(row.id)) {
      faults.push(`item "${row.id}" field id: duplicate id in content "${row.content}"`);
    }
    itemIds.set(row.content, ids.add(row.id));
  }
  const index: TableIndex = { routes, itemIds, ...options };
  return [
    ...faults,
    ...tables.activities.flatMap((row) =>
      at(`activity "${row.route}"`, activityFaults(row, index)),
    ),
    ...tables.items.flatMap((row) => at(`item "${row.id}"`, itemFaults(row, index))),
    ...at("drawer", drawerFaults(tables.drawer, index)),
    ...at("config", configFaults(tables, index)),
  ];
}

/** Faults or warnings of one record, each as "<record> field <field>: <what>". */
const at = (record: string, found: readonly string[]) =>
  found.map((fault) => `${record} field ${fault}`);

const noActivity = (route: string) => `no activity with route "${route}"`;
const malformed = (address: string) => `malformed address "${address}"`;
const noPicture = (path: string) => `no picture at "${path}"`;
const transparent = (color: number) =>
  `0x${argbDigits(color)} is fully transparent (write all eight digits, alpha first)`;

function activityFaults(row: ActivityRow, { routes, itemIds }: TableIndex): string[] {
  const faults: string[] = [];
  if (!/^\/[^/]*$/.test(row.route))
    faults.push('route: must begin with "/" and contain no other "/"');
  if (row.title.trim() === "") faults.push("title: is empty");
  if (row.description?.trim() === "") faults.push("description: is empty");
  faults.push(...placementFaults("bannerPlacements", row.bannerPlacements, bannerKind));
  faults.push(
    ...placementFaults("interstitialPlacements", row.interstitialPlacements, interstitialKind),
  );
  const icon = iconFault(row.icon);
  if (icon) faults.push(`icon: ${icon}`);
  if (row.kind === "about") {
    if (!isWebAddress(row.developerPageUrl)) {
      faults.push(`developerPageUrl: ${malformed(row.developerPageUrl)}`);
    }
    return faults;
  }
  row.itemLinks.forEach(({ contentRoute, itemId }, i) => {
    if (!routes.has(contentRoute)) {
      faults.push(`itemLinks[${i}]: no content with route "${contentRoute}"`);
    } else if (!itemIds.get(contentRoute)?.has(itemId)) {
      faults.push(`itemLinks[${i}]: no item "${itemId}" in content "${contentRoute}"`);
    }
  });
  return faults;
}

function itemFaults(row: ItemRow, { routes, pictureExists }: TableIndex): string[] {
  const faults: string[] = [];
  if (!routes.has(row.content)) faults.push(`content: ${noActivity(row.content)}`);
  if (row.title.trim() === "") faults.push("title: is empty");
  for (const field of ["titleStyle", "subtitleStyle"] as const) {
    const style = row[field];
    const font = style && fontFault(style);
    if (font) faults.push(`${field}.family: ${font}`);
    // Text drawn in a colour without alpha is drawn invisible: 0xffffff where 0xffffffff was meant.
    if (style?.color !== undefined && style.color >>> 24 === 0) {
      faults.push(`${field}.color: ${transparent(style.color)}`);
    }
  }
  if (row.shape.borderWidth > 0 && row.shape.borderColor >>> 24 === 0) {
    faults.push(`shape.borderColor: ${transparent(row.shape.borderColor)}`);
  }
  // The picture lies in the item's own folder: a name, not a path out of it.
  if (!/^[^/\\]+$/.test(row.picture) || row.picture === "." || row.picture === "..") {
    faults.push(`picture: "${row.picture}" is not a file name in the item's folder`);
  }
  if (row.kind === "linkCard") {
    if (!isWebAddress(row.url)) faults.push(`url: ${malformed(row.url)}`);
  } else {
    if (!routes.has(row.target)) faults.push(`target: ${noActivity(row.target)}`);
    if (!Number.isInteger(row.cellSpan) || row.cellSpan < 1) {
      faults.push(`cellSpan: ${row.cellSpan} is not a whole number of at least 1`);
    }
  }
  const picture = picturePath(row);
  if (pictureExists && !pictureExists(picture)) faults.push(`picture: ${noPicture(picture)}`);
  return faults;
}

function drawerFaults(drawer: DrawerRow, { routes, pictureExists }: TableIndex): string[] {
  const faults: string[] = [];
  drawer.entries.forEach((entry, i) => {
    if (entry.kind === "activity" && !routes.has(entry.route)) {
      faults.push(`entries[${i}].route: ${noActivity(entry.route)}`);
    }
  });
  if (pictureExists && !pictureExists(drawer.headerImage)) {
    faults.push(`headerImage: ${noPicture(drawer.headerImage)}`);
  }
  return faults;
}

function configFaults(tables: ConfigTables, { routes }: TableIndex): string[] {
  const faults: string[] = [];
  if (!routes.has(tables.initialRoute)) {
    faults.push(`initialRoute: "${tables.initialRoute}" is not a route`);
  }
  if (tables.description.trim() === "") faults.push("description: is empty");
  // A language tag as pages and manifests declare it: "es", "en", "pt-BR", "zh-Hant".
  if (!/^[a-z]{2,3}(-[A-Za-z0-9]{2,8})*$/.test(tables.language)) {
    faults.push(`language: "${tables.language}" is not a language tag like "en" or "pt-BR"`);
  }
  // An Android application id: dot-separated names, each a letter then letters, digits or "_".
  if (!/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(tables.appId)) {
    faults.push(`appId: "${tables.appId}" is not an application id like "org.example.app"`);
  }
  if (!isWebAddress(tables.privacyPolicyUrl)) {
    faults.push(`privacyPolicyUrl: ${malformed(tables.privacyPolicyUrl)}`);
  }
  faults.push(...opaqueColourFaults(tables));
  for (const [name, text] of Object.entries(tables.texts ?? {})) {
    if (text.trim() === "") faults.push(`texts.${name}: is empty`);
  }
  return faults;
}

/**
 * The colours the app draws text or a fill in must not be fully transparent: a colour written
 * without its alpha (0xffffff for 0xffffffff) would draw nothing. Translucent ones are fine.
 */
function opaqueColourFaults({ theme, shell }: ConfigTables): string[] {
  const colours: [string, number][] = [
    ...Object.entries(theme.colorScheme).map(
      ([role, colour]) => [`theme.colorScheme.${role}`, colour] as [string, number],
    ),
    ["theme.appBar.background", theme.appBar.background],
    ["theme.appBar.foreground", theme.appBar.foreground],
    ["shell.iconBackground", shell.iconBackground],
  ];
  if (theme.card.borderWidth > 0) colours.push(["theme.card.borderColor", theme.card.borderColor]);
  return colours
    .filter(([, colour]) => colour >>> 24 === 0)
    .map(([field, colour]) => `${field}: ${transparent(colour)}`);
}

/**
 * Each placement list takes only its own kind: a name the ad managers do not look for would
 * leave the page without its ad, in silence.
 */
function placementFaults(field: string, names: readonly string[], kind: string): string[] {
  return names.flatMap((name, i) =>
    name === kind ? [] : [`${field}[${i}]: ${JSON.stringify(name)} is not "${kind}"`],
  );
}

/**
 * What builds but is likely a mistake: a link that goes unencrypted, a page nothing leads to,
 * an item no page shows. Each names its record and field, as the faults do.
 */
export function tableWarnings(tables: ConfigTables): string[] {
  const listed = new Set(
    tables.activities.flatMap((row) =>
      row.kind === "dashboard"
        ? row.itemLinks.map((link) => itemKey(link.contentRoute, link.itemId))
        : [],
    ),
  );
  const isListed = (row: ItemRow) => listed.has(itemKey(row.content, row.id));
  // The home page opens by itself; the drawer's own entry and the About action open About.
  const ledTo = new Set([
    tables.initialRoute,
    ...tables.items.flatMap((row) =>
      row.kind === "dashboardButton" && isListed(row) ? [row.target] : [],
    ),
    ...tables.drawer.entries.flatMap((entry) => (entry.kind === "activity" ? [entry.route] : [])),
  ]);
  if (tables.activities.some(opensAbout)) ledTo.add(aboutRoute);
  return [
    ...tables.activities.flatMap((row) =>
      at(`activity "${row.route}"`, [
        ...(ledTo.has(row.route) ? [] : ["route: no tile or drawer entry leads to this page"]),
        ...(row.kind === "about" ? plainHttp("developerPageUrl", row.developerPageUrl) : []),
      ]),
    ),
    ...tables.items.flatMap((row) =>
      at(`item "${row.id}"`, [
        ...(isListed(row) ? [] : ["id: no page lists it in its itemLinks, so it is never shown"]),
        ...(row.kind === "linkCard" ? plainHttp("url", row.url) : []),
      ]),
    ),
    ...at("config", plainHttp("privacyPolicyUrl", tables.privacyPolicyUrl)),
  ];
}

const itemKey = (content: string, id: string) => JSON.stringify([content, id]);

const opensAbout = (row: ActivityRow) =>
  row.navigationStyle === "drawer" || (row.actions ?? []).some(({ kind }) => kind === "about");

function plainHttp(field: string, address: string): string[] {
  return /^http:\/\//i.test(address)
    ? [`${field}: "${address}" is sent unencrypted: write "https://" if the site offers it`]
    : [];
}

function fontFault(style: TextStyleSpec): string | undefined {
  try {
    loadFont(style.family);
    return undefined;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

function iconFault({ font, codePoint }: IconRef): string | undefined {
  if (knownIconCodePoints[font]?.has(codePoint)) return undefined;
  return `0x${codePoint.toString(16).toUpperCase()} is ${notAnIconOf(font)}`;
}

/**
 * Checks what the construction must keep in the built record: unique routes, an initial
 * route, links that resolve, and one activity record per route shared by every reference.
 */
export function validateAppConfig(config: AppConfig): string[] {
  const faults: string[] = [];
  const byRoute = new Map<string, AppConfig["contents"][number]>();
  for (const content of config.contents) {
    const route = content.activity.route;
    if (byRoute.has(route)) faults.push(`activity "${route}" field route: duplicate route`);
    else byRoute.set(route, content);
  }
  const shared = (activity: { route: string }) =>
    byRoute.get(activity.route)?.activity === activity;
  if (!byRoute.has(config.initialRoute)) {
    faults.push(`config field initialRoute: "${config.initialRoute}" is not a route`);
  }
  for (const { activity, itemsById } of config.contents) {
    if (activity.kind === "dashboard") {
      activity.itemLinks.forEach(({ contentRoute, itemId }, index) => {
        if (!byRoute.get(contentRoute)?.itemsById.has(itemId)) {
          faults.push(
            `activity "${activity.route}" field itemLinks[${index}]: no item "${itemId}" in content "${contentRoute}"`,
          );
        }
      });
    }
    for (const [id, item] of itemsById) {
      if (item.kind === "dashboardButton" && !shared(item.target)) {
        faults.push(`item "${id}" field target: not the activity record of "${item.target.route}"`);
      }
    }
  }
  config.drawer.entries.forEach((entry, index) => {
    if (entry.kind === "activity" && !shared(entry.activity)) {
      faults.push(
        `drawer field entries[${index}].activity: not the activity record of "${entry.activity.route}"`,
      );
    }
  });
  return faults;
}

/**
 * Validates the tables, builds the record and validates it; throws one error listing every
 * fault, else returns the record.
 */
export function assertValidConfiguration(
  settings: PublisherSettings,
  tables: ConfigTables,
  options: ValidationOptions = {},
): AppConfig {
  throwFaults(validateTables(tables, options));
  const config = buildAppConfig(settings, tables);
  throwFaults(validateAppConfig(config));
  return config;
}

function throwFaults(faults: readonly string[]): void {
  if (faults.length > 0) throw new Error(`Configuration faults:\n  ${faults.join("\n  ")}`);
}
