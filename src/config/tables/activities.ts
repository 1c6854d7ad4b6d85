// The activities of this build, in contents order: ten dashboards, then About.
import type { ItemLink } from "../../model/items";
import { bannerKind, interstitialKind } from "../../model/placements";
import { developerPage } from "./addresses";
import type { AboutActivityRow, ActivityRow, DashboardActivityRow } from "./types";

/** The About activity's route, which the drawer's About entry and the About action open. */
export const aboutRoute = "/about";

export const aboutActivity: AboutActivityRow = {
  kind: "about",
  route: aboutRoute,
  icon: { font: "FontAwesome5_Solid", codePoint: 0xf129 },
  title: "About",
  keywords: [],
  navigationStyle: "null",
  showAds: false,
  bannerPlacements: [],
  interstitialPlacements: [],
  developerName: "larkfield",
  developerPageUrl: developerPage,
};

const link = (contentRoute: string, itemId: string): ItemLink => ({ contentRoute, itemId });

type DashboardRowFields = Pick<DashboardActivityRow, "route" | "title" | "itemLinks">;

function dashboard(
  row: DashboardRowFields,
  bannerPlacements: readonly string[] = [bannerKind],
): DashboardActivityRow {
  return {
    kind: "dashboard",
    route: row.route,
    icon: { font: "FontAwesome5_Solid", codePoint: 0xf00a },
    title: row.title,
    keywords: [],
    navigationStyle: "drawer",
    actions: [{ kind: "about" }],
    showAds: true,
    bannerPlacements,
    interstitialPlacements: [interstitialKind],
    itemLinks: row.itemLinks,
    gridColumns: 2,
  };
}

/** A dashboard that shows the one link card stored in its own content. */
function cardPage(route: string, title: string, cardId: string, banners?: readonly string[]) {
  return dashboard({ route, title, itemLinks: [link(route, cardId)] }, banners);
}

export const activities: readonly ActivityRow[] = [
  dashboard({
    route: "/dashboard_1622148461_da540379e7",
    title: "Certificados Brevano",
    itemLinks: [link("/dashboard_1622148656_33e41173d7", "dashboardbutton_1622148842_dc9e3fd551")],
  }),
  dashboard({
    route: "/dashboard_1622148656_33e41173d7",
    title: "Brevano",
    itemLinks: [
      link("/dashboard_1624899355_4d2b4c3f75", "dashboardbutton_1624899409_c407007904"),
      link("/dashboard_1624899552_0181138132", "dashboardbutton_1624899485_fc92e413a7"),
      link("/dashboard_1624909544_99851676ff", "dashboardbutton_1624909355_412eea1fad"),
      link("/dashboard_1624909578_c8f0152d33", "dashboardbutton_1624909363_ef477511d1"),
      link("/dashboard_1624910883_fbc2594568", "dashboardbutton_1624911117_ddf322349b"),
      link("/dashboard_1622148666_f399bd866a", "dashboardbutton_1622149146_9d929c215b"),
      link("/dashboard_1622148670_aa16bd82d1", "dashboardbutton_1622149152_d8f1543348"),
      link("/dashboard_1622148677_a75d0faa47", "dashboardbutton_1622149150_c8170726e5"),
    ],
  }),
  cardPage(
    "/dashboard_1622148666_f399bd866a",
    "Brevano Certificados",
    "linkcard_1622149444_04d1183d6c",
  ),
  cardPage(
    "/dashboard_1622148670_aa16bd82d1",
    "Noticias y Novedad",
    "linkcard_1622149460_42988d4d61",
  ),
  cardPage("/dashboard_1622148677_a75d0faa47", "Facebook", "linkcard_1622149481_628a2dc81d"),
  cardPage(
    "/dashboard_1624899355_4d2b4c3f75",
    "Historial y Certificado Cesantias",
    "linkcard_1624910067_64414d7d9c",
    [],
  ),
  cardPage(
    "/dashboard_1624899552_0181138132",
    "Certificado de Pensiones",
    "linkcard_1624910366_7f4a51eba8",
  ),
  cardPage(
    "/dashboard_1624909544_99851676ff",
    "Bono Pensional Brevano",
    "linkcard_1624910545_2039018629",
  ),
  cardPage(
    "/dashboard_1624909578_c8f0152d33",
    "Tramite para Pensionarse",
    "linkcard_1624910681_95209c4019",
  ),
  cardPage(
    "/dashboard_1624910883_fbc2594568",
    "Subsidios Auxilios y Beneficios",
    "linkcard_1624910914_b1a08a6687",
  ),
  aboutActivity,
];
