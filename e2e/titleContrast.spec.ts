// Tile titles read against their pictures: on every dashboard, at two phone widths, the
// title's colour against the worst tenth of the pixels under its words (the title hidden, the
// picture and the panel over it left) is at least 3:1, the floor for large text.
import { measuredWidths } from "../tooling/titleContrast";
import { thisBuildsTables } from "./support/app";
import { expect, openApp, test } from "./support/fixtures";
import { minimumTitleContrast as minimum, titleContrasts } from "./support/titleContrast";
import { topPage } from "./support/builtPage";

const widths = measuredWidths;
const dashboards = thisBuildsTables.activities.filter((a) => a.kind === "dashboard");

// Before the pictures have come, each title reads over what stands in for its picture.
const cases = [
  { when: "", picturesIn: true },
  { when: " before its picture has come", picturesIn: false },
];

test.describe("tile titles over their pictures", () => {
  for (const { when, picturesIn } of cases) {
    for (const width of widths) {
      for (const { route, title } of dashboards) {
        test(`${title} at ${width} px: every title reaches ${minimum}:1${when}`, async ({
          page,
        }, testInfo) => {
          // Held pictures never come: their boxes stay as the tile draws them meanwhile.
          if (!picturesIn) await page.route(/\/assets\/file_[^/]*\.webp$/, () => {});
          await page.setViewportSize({ width, height: 780 });
          // The app starts once the first picture has painted: until then the built page shows.
          if (picturesIn) await openApp(page, route);
          else await page.goto(route, { waitUntil: "domcontentloaded" });
          await expect(topPage(page).locator(".tile").first()).toBeVisible();
          const rows = await titleContrasts(page, picturesIn);
          await testInfo.attach("contrast", {
            body: JSON.stringify({ width, route, picturesIn, rows }),
          });
          for (const row of rows) {
            expect.soft(row.contrast, `${row.tile} (${width} px)`).toBeGreaterThanOrEqual(minimum);
          }
        });
      }
    }
  }
});
