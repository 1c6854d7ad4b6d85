// Generated configuration tables of any size, for measuring how the runtime scales: many
// dashboards linked as a tree, each with its tiles and keywords, all in the drawer.
import type { IconRef } from "../../model/icon";
import { aboutRow, fixtureFailureTexts, fixtureThemeRow } from "../fixtures";
import { interstitialKind, bannerKind } from "../../model/placements";
import { thisBuildsTables } from "../../config/thisApp";
import type {
  AboutActivityRow,
  ConfigTables,
  DashboardActivityRow,
  DrawerRow,
  ItemRow,
} from "../../config/tables";
import type { TextStyleSpec } from "../../model/textStyle";

/**
 * The picture folders of the app this build is of, with the file in each. An item's id names
 * its picture folder, so the generated items borrow these ids (unique within one content) and
 * every picture resolves.
 */
const pictures: readonly (readonly [id: string, file: string])[] = [
  ...new Map(thisBuildsTables.items.map((item) => [item.id, item.picture])),
];

const white = 0xffffffff;
const lato = (size: number, color = white): TextStyleSpec => ({
  family: "Lato",
  size,
  weight: 700,
  color,
  italic: false,
});
const tileMargin = { left: 3, top: 3, right: 3, bottom: 2 };
const tileShape = { cornerRadius: 5, borderColor: 0xff334455, borderWidth: 1 };

/** The most tiles one generated dashboard can show: one per picture folder. */
export const maxTilesPerDashboard = pictures.length;

// Words of the app's subject; each dashboard's title and keywords are drawn from them.
const words = [
  "certificado",
  "pensiones",
  "cesantias",
  "bono",
  "pensional",
  "historial",
  "tramite",
  "subsidio",
  "auxilio",
  "beneficio",
  "afiliacion",
  "aportes",
  "semanas",
  "cotizadas",
  "retiro",
  "traslado",
  "vejez",
  "invalidez",
  "sobrevivencia",
  "devolucion",
  "saldos",
  "extracto",
  "empleador",
  "independiente",
  "consulta",
  "solicitud",
  "radicado",
  "novedad",
  "noticias",
  "requisitos",
  "formulario",
  "oficina",
];

const gridIcon: IconRef = { font: "FontAwesome5_Solid", codePoint: 0xf00a };
const divider = { kind: "divider", height: 10, thickness: 1, indent: 15 } as const;

const word = (n: number): string => words[n % words.length] ?? "";
const routeOf = (index: number): string => `/synthetic_${index}`;

/** Title and keywords of dashboard `index`: spread over the word list, never two alike. */
function wordsOf(index: number): { title: string; keywords: string[] } {
  const first = word(index);
  const keywords = [first, word(index * 7 + 3), word(index * 13 + 5), String(index + 1)];
  return { title: `${first[0]?.toUpperCase()}${first.slice(1)} ${index + 1}`, keywords };
}

/** How the dashboards link up: child c of dashboard i is dashboard i × fanOut + c + 1. */
interface Tree {
  readonly dashboards: number;
  /** Tiles that open a child; a dashboard's further tiles are link cards. */
  readonly fanOut: number;
}

/**
 * Dashboard `index` shows `count` tiles, stored in its own content: a button to each of its
 * children in a tree rooted at dashboard 0, so every dashboard can be reached by taps, and a
 * link card where no child is left.
 */
function dashboardRows(
  index: number,
  count: number,
  tree: Tree,
): [DashboardActivityRow, ItemRow[]] {
  const { title, keywords } = wordsOf(index);
  const route = routeOf(index);
  const tiles = Array.from({ length: count }, (_, slot): ItemRow => {
    const [id, picture] = pictures[(index + slot) % pictures.length] ?? pictures[0]!;
    const child = index * tree.fanOut + slot + 1;
    const common = { content: route, id, picture, margin: tileMargin, shape: tileShape };
    if (slot < tree.fanOut && child < tree.dashboards) {
      return {
        kind: "dashboardButton",
        ...common,
        title: wordsOf(child).title,
        titleStyle: lato(22),
        subtitleStyle: lato(18),
        // The first tile of a page spans two cells, as a page's lead picture does.
        cellSpan: slot === 0 ? 2 : 1,
        target: routeOf(child),
      };
    }
    return {
      kind: "linkCard",
      ...common,
      title: `${title}: enlace ${slot + 1}`,
      titleStyle: lato(22),
      subtitleStyle: lato(20, 0xff000000),
      url: `https://site.example.org/sintetico/${index}/${slot + 1}/`,
    };
  });
  const row: DashboardActivityRow = {
    kind: "dashboard",
    route,
    icon: gridIcon,
    title,
    keywords,
    navigationStyle: "drawer",
    actions: [{ kind: "search" }, { kind: "about" }],
    showAds: true,
    bannerPlacements: [bannerKind],
    interstitialPlacements: [interstitialKind],
    itemLinks: tiles.map((tile) => ({ contentRoute: route, itemId: tile.id })),
    gridColumns: 2,
  };
  return [row, tiles];
}

// About, with keywords as every synthetic activity has.
const about: AboutActivityRow = aboutRow({ keywords: ["acerca", "desarrollador", "version"] });

/** The tiles the fullest dashboard of `syntheticTables(activityCount, itemsPerActivity)` shows. */
function mostTilesOnADashboard(activityCount: number, itemsPerActivity: number): number {
  const dashboards = activityCount - 1;
  const items = activityCount * itemsPerActivity;
  return Math.ceil(items / dashboards);
}

/**
 * `wanted` items per activity, or as many fewer as this app's pictures leave room for: an app
 * with few pictures still gets tables of `activityCount` activities.
 */
export function itemsPerActivityUpTo(activityCount: number, wanted: number): number {
  let count = wanted;
  while (count > 1 && mostTilesOnADashboard(activityCount, count) > maxTilesPerDashboard) count--;
  return count;
}

/**
 * The tables of `syntheticTables(11, …)` with one dashboard more, "/synthetic_long", that shows
 * every item of the others (an item may be shown from any content): a page longer than the
 * screen, whatever the app's own pages are.
 */
export function longPageTables(): ConfigTables {
  const tables = syntheticTables(11, itemsPerActivityUpTo(11, 5));
  const long: DashboardActivityRow = {
    ...(tables.activities[0] as DashboardActivityRow),
    route: longPageRoute,
    title: "Todas las páginas",
    keywords: ["todas"],
    itemLinks: tables.items.map((item) => ({ contentRoute: item.content, itemId: item.id })),
  };
  return { ...tables, activities: [long, ...tables.activities] };
}

/** The long page of `longPageTables`. */
export const longPageRoute = "/synthetic_long";

/**
 * Tables of `activityCount` activities: that many less one dashboards, then About. They hold
 * `activityCount × itemsPerActivity` items in all, spread evenly over the dashboards (the
 * last ones take one more where it does not divide), so every dashboard, the first page
 * included, shows about `itemsPerActivity` tiles. Every activity has keywords, the drawer
 * lists every dashboard (each followed by a divider) and the first dashboard is the first
 * page. The same arguments always give the same tables.
 */
export function syntheticTables(activityCount: number, itemsPerActivity: number): ConfigTables {
  if (!Number.isInteger(activityCount) || activityCount < 2) {
    throw new RangeError(`activityCount: ${activityCount} is not a whole number of at least 2`);
  }
  if (!Number.isInteger(itemsPerActivity) || itemsPerActivity < 1) {
    throw new RangeError(
      `itemsPerActivity: ${itemsPerActivity} is not a whole number of at least 1`,
    );
  }
  const dashboards = activityCount - 1;
  const items = activityCount * itemsPerActivity;
  const fewest = Math.floor(items / dashboards);
  const more = items % dashboards;
  if (mostTilesOnADashboard(activityCount, itemsPerActivity) > maxTilesPerDashboard) {
    throw new RangeError(
      `itemsPerActivity: ${itemsPerActivity} puts more than ${maxTilesPerDashboard} tiles on a dashboard`,
    );
  }
  const tree: Tree = { dashboards, fanOut: fewest };
  const built = Array.from({ length: dashboards }, (_, index) =>
    dashboardRows(index, fewest + (index >= dashboards - more ? 1 : 0), tree),
  );
  const drawer: DrawerRow = {
    headerTitle: "Sintético",
    headerSubtitle: `${activityCount} páginas`,
    headerImage: thisBuildsTables.drawer.headerImage,
    entries: built.flatMap(([row]) => [{ kind: "activity", route: row.route } as const, divider]),
  };
  return {
    language: "es",
    title: `Sintético ${activityCount}`,
    description: `Guía sintética de ${activityCount} páginas`,
    appVersion: "1.0.0",
    versionCode: 1,
    appId: "org.example.synthetic",
    builderVersion: "2.0.7",
    theme: fixtureThemeRow,
    webApp: { name: "Sintético", shortName: "Sintético" },
    shell: { name: "Sintético", iconBackground: 0xff3f51b5, statusBarIcons: "light" },
    activities: [...built.map(([row]) => row), about],
    items: built.flatMap(([, tiles]) => tiles),
    placements: { banner: true, interstitial: true },
    interstitialDelay: 180000,
    drawer,
    initialRoute: routeOf(0),
    storeListing: { enabled: false, firstCount: 0, secondCount: 0, storeId: "" },
    countGateEnabled: false,
    privacyPolicyUrl: "https://site.example.org/privacidad/",
    texts: fixtureFailureTexts,
  };
}
