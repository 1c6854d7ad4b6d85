// Configuration tables for the browser tests of the page frame: a page without a leading
// button, pages with three and four app-bar actions, and a link card whose address no
// launcher opens. End-to-end builds only; production never selects them.
import { buttonRow, cardRow, dashboardRow, fixtureTables } from "../fixtures";
import type { ConfigTables } from "../../config/tables";

const about = { kind: "about" } as const;
const search = { kind: "search" } as const;

export const frameFixtures = {
  frame: frameTables,
} as const satisfies Record<string, () => ConfigTables>;

/** An address of a scheme that no launcher opens. */
export const refusedAddress = "ftp://files.example.org/guia.pdf";

function frameTables(): ConfigTables {
  const base = fixtureTables();
  const link = (route: string) => ({
    contentRoute: route,
    itemId: `button${route.replace("/", "_")}`,
  });
  return {
    ...base,
    title: "Frame fixture",
    activities: [
      dashboardRow("/home", {
        title: "Inicio",
        itemLinks: [
          link("/plain"),
          link("/three"),
          link("/four"),
          { contentRoute: "/home", itemId: "card_refused" },
        ],
      }),
      dashboardRow("/plain", { title: "Sin botón", navigationStyle: "none" }),
      dashboardRow("/three", { title: "Tres acciones", actions: [about, search, about] }),
      dashboardRow("/four", { title: "Cuatro acciones", actions: [about, search, about, search] }),
      ...base.activities.filter((row) => row.kind === "about"),
    ],
    items: [
      { ...cardRow("/home", "card_refused", refusedAddress), title: "Guía en FTP" },
      ...["/plain", "/three", "/four"].map((route) => ({
        ...buttonRow(route, `button${route.replace("/", "_")}`, route),
        title: `Abrir ${route.slice(1)}`,
      })),
    ],
    drawer: { ...base.drawer, entries: [{ kind: "activity", route: "/home" }] },
    initialRoute: "/home",
  };
}
