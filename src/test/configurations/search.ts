// Configuration tables for the browser tests of search: dashboards with keywords and a search
// action in their app bars. End-to-end builds only; production never selects them.
import { buttonRow, dashboardRow, fixtureFailureTexts, fixtureTables } from "../fixtures";
import type { ConfigTables } from "../../config/tables";

const search = { kind: "search" } as const;
const about = { kind: "about" } as const;

/** The search configurations a test may ask for, each with its tables. */
export const searchFixtures = {
  /** Four dashboards, three of them with keywords; two share theirs. */
  search: () => searchTables(true),
  /** The same dashboards with every keyword list empty, as in this build's own tables. */
  "search-no-keywords": () => searchTables(false),
  /** The search dashboards with some of the runtime's texts in the app's own words. */
  "search-own-texts": () => ({ ...searchTables(true), texts: ownTexts }),
} as const satisfies Record<string, () => ConfigTables>;

/** Texts given in the app's words; every other one keeps its default. */
export const ownTexts = {
  ...fixtureFailureTexts,
  aboutEntry: "Acerca de",
  noMatches: "Nada por aquí",
  search: "Buscar",
} as const;

function searchTables(withKeywords: boolean): ConfigTables {
  const base = fixtureTables();
  const keywords = (...words: string[]) => (withKeywords ? words : []);
  const actions = [search, about];
  return {
    ...base,
    title: "Search fixture",
    activities: [
      dashboardRow("/home", {
        title: "Inicio",
        actions,
        itemLinks: [{ contentRoute: "/pensiones", itemId: "button_pensiones" }],
      }),
      dashboardRow("/pensiones", {
        title: "Certificados de Pensión",
        keywords: keywords("pensiones", "certificado"),
        actions,
      }),
      dashboardRow("/bono", {
        title: "Bono Pensional",
        keywords: keywords("bono", "pensional"),
        actions,
      }),
      dashboardRow("/bono_historial", {
        title: "Historial del Bono",
        keywords: keywords("bono", "pensional"),
        actions,
      }),
      ...base.activities.filter((row) => row.kind === "about"),
    ],
    items: [
      { ...buttonRow("/pensiones", "button_pensiones", "/pensiones"), title: "Ver pensiones" },
    ],
    drawer: {
      ...base.drawer,
      headerTitle: "Search fixture",
      entries: [
        { kind: "activity", route: "/home" },
        { kind: "divider", height: 10, thickness: 1, indent: 15 },
        { kind: "activity", route: "/pensiones" },
      ],
    },
    initialRoute: "/home",
    // The shell's analytics plug-in gets a user id only from an app that gives one.
    analyticsUserId: "fixture-user",
  };
}
