// Configuration tables for the browser test of a deep stack: four dashboards, each taller than
// the screen with tiles that open the others, with keywords, a search action, and all four in
// the drawer. End-to-end builds only; production never selects them.
import { buttonRow, dashboardRow, fixtureTables } from "../fixtures";
import type { ConfigTables } from "../../config/tables";

/** The dashboards, home first: their routes and titles, each its own keyword. */
export const deepStackPages = [
  { route: "/uno", title: "Uno" },
  { route: "/dos", title: "Dos" },
  { route: "/tres", title: "Tres" },
  { route: "/cuatro", title: "Cuatro" },
] as const;

/** Tiles on every dashboard: enough to scroll it well past its app bar. */
const tilesPerPage = 8;

/** Tile `slot` of dashboard `index`: it opens the dashboard after that one, counted on. */
export function deepStackTile(index: number, slot: number) {
  const target = deepStackPages[(index + 1 + slot) % deepStackPages.length]!;
  return { title: `${deepStackPages[index]!.title} ${slot + 1}`, target: target.route };
}

export const deepStackFixtures = {
  "deep-stack": deepStackTables,
} as const satisfies Record<string, () => ConfigTables>;

function deepStackTables(): ConfigTables {
  const base = fixtureTables();
  const slots = Array.from({ length: tilesPerPage }, (_, slot) => slot);
  return {
    ...base,
    title: "Deep stack fixture",
    activities: [
      ...deepStackPages.map(({ route, title }) =>
        dashboardRow(route, {
          title,
          keywords: [title.toLowerCase()],
          actions: [{ kind: "search" }, { kind: "about" }],
          itemLinks: slots.map((slot) => ({ contentRoute: route, itemId: `button_${slot}` })),
        }),
      ),
      ...base.activities.filter((row) => row.kind === "about"),
    ],
    items: deepStackPages.flatMap(({ route }, index) =>
      slots.map((slot) => {
        const tile = deepStackTile(index, slot);
        return { ...buttonRow(route, `button_${slot}`, tile.target), title: tile.title };
      }),
    ),
    drawer: {
      ...base.drawer,
      headerTitle: "Deep stack fixture",
      entries: deepStackPages.map(({ route }) => ({ kind: "activity", route })),
    },
    initialRoute: deepStackPages[0].route,
  };
}
