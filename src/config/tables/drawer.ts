// The navigation drawer of this build: every dashboard, each followed by a divider.
import type { DrawerRow } from "./types";

const divider = { kind: "divider", height: 10, thickness: 1, indent: 15 } as const;

const dashboardRoutes = [
  "/dashboard_1622148461_da540379e7",
  "/dashboard_1622148656_33e41173d7",
  "/dashboard_1622148666_f399bd866a",
  "/dashboard_1622148670_aa16bd82d1",
  "/dashboard_1622148677_a75d0faa47",
  "/dashboard_1624899355_4d2b4c3f75",
  "/dashboard_1624899552_0181138132",
  "/dashboard_1624909544_99851676ff",
  "/dashboard_1624909578_c8f0152d33",
  "/dashboard_1624910883_fbc2594568",
];

export const drawer: DrawerRow = {
  headerTitle: "Certificados Brevano",
  headerSubtitle: "",
  headerImage: "downloaded_assets/file_1622209638720.jpg",
  entries: dashboardRoutes.flatMap((route) => [{ kind: "activity", route } as const, divider]),
};
