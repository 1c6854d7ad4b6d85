// Tile titles read against their pictures: on every dashboard, at two phone widths, the
// title's colour against the worst tenth of the pixels under its words (the title hidden, the
// picture and the panel over it left) is at least 3:1, the floor for large text.
import type { Page } from "@playwright/test";
import sharp from "sharp";
import { thisBuildsTables } from "./support/app";
import { expect, openApp, test } from "./support/fixtures";

const widths = [360, 411];
const dashboards = thisBuildsTables.activities.filter((a) => a.kind === "dashboard");
const minimum = 3;

/** sRGB channel (0–255) to linear light. */
const linear = (c: number) => {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
const luminance = (r: number, g: number, b: number) =>
  0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/** The contrast that nine tenths of the pixels reach or beat. */
async function worstTenthContrast(png: Buffer, text: [number, number, number]): Promise<number> {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const ink = luminance(...text);
  const ratios: number[] = [];
  for (let i = 0; i < data.length; i += info.channels) {
    ratios.push(contrast(ink, luminance(data[i]!, data[i + 1]!, data[i + 2]!)));
  }
  ratios.sort((a, b) => a - b);
  return ratios[Math.floor(ratios.length * 0.1)]!;
}

/**
 * Every tile's picture in (unless the pictures are held back), each title's colour noted and its
 * text hidden.
 */
async function hideTitles(page: Page, picturesIn = true): Promise<[number, number, number][]> {
  return page.locator(".page:visible:not([inert]) .tile").evaluateAll(async (tiles, decode) => {
    const colours: [number, number, number][] = [];
    for (const tile of tiles) {
      const picture = tile.querySelector("img");
      if (picture && decode) {
        picture.loading = "eager";
        await picture.decode();
      }
      const title = tile.querySelector<HTMLElement>(".tile__panel > span:first-child")!;
      const [r, g, b] = getComputedStyle(title).color.match(/\d+/g)!.map(Number);
      colours.push([r!, g!, b!]);
      title.style.color = "transparent";
    }
    return colours;
  }, picturesIn);
}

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
          await expect(page.locator(".page:visible:not([inert]) .tile").first()).toBeVisible();
          const colours = await hideTitles(page, picturesIn);
          const titles = page.locator(".page:visible:not([inert]) .tile__panel > span:first-child");
          const rows: { tile: string; contrast: number }[] = [];
          for (const [i, colour] of colours.entries()) {
            const words = titles.nth(i);
            const shot = await words.screenshot({ animations: "disabled" });
            const measured = await worstTenthContrast(shot, colour);
            rows.push({ tile: (await words.textContent()) ?? "", contrast: measured });
          }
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
