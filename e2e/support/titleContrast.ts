// How well a tile's title reads over its picture: the title's colour against the worst tenth of
// the pixels under its words, the title hidden and the picture and the panel over it left.
import type { Locator, Page } from "@playwright/test";
import sharp from "sharp";
import { minimumContrast, worstTenth } from "../../tooling/titleContrast";
import { topPage } from "./pages";

/** The floor for large text, as the build checks it. */
export const minimumTitleContrast = minimumContrast;

/** The titles of the tiles on the page on screen. */
export const tileTitles = (page: Page): Locator =>
  topPage(page).locator(".tile__panel > span:first-child");

/** The contrast that nine tenths of the pixels reach or beat, as the build measures it. */
async function worstTenthContrast(png: Buffer, text: [number, number, number]): Promise<number> {
  const { data } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return worstTenth(text, data)[0];
}

/**
 * Every tile's picture in (unless the pictures are held back), each title's colour noted and its
 * text hidden.
 */
async function hideTitles(page: Page, picturesIn = true): Promise<[number, number, number][]> {
  return topPage(page)
    .locator(".tile")
    .evaluateAll(async (tiles, decode) => {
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

/** Each tile title's contrast over what is under it, in order; the titles are hidden after. */
export async function titleContrasts(
  page: Page,
  picturesIn = true,
): Promise<{ tile: string; contrast: number }[]> {
  const colours = await hideTitles(page, picturesIn);
  const titles = tileTitles(page);
  const rows: { tile: string; contrast: number }[] = [];
  for (const [i, colour] of colours.entries()) {
    const words = titles.nth(i);
    const shot = await words.screenshot({ animations: "disabled" });
    rows.push({
      tile: (await words.textContent()) ?? "",
      contrast: await worstTenthContrast(shot, colour),
    });
  }
  return rows;
}
