// The keyboard's way through the app: a focused tile, card or drawer row shows a ring that
// stands out against whatever lies under it (measured on the screen, focused against unfocused),
// a pushed page takes focus on its heading, and back returns it to the control that opened it.
import type { Locator, Page } from "@playwright/test";
import sharp from "sharp";
import { cardPageRoute, homeButton, thisBuildsTables, titleOf } from "./support/app";
import { heading, topPage } from "./support/builtPage";
import { appWith } from "./support/fixtureApps";
import { expect, openApp, test } from "./support/fixtures";

const home = thisBuildsTables.initialRoute;
const homeHasDrawer =
  thisBuildsTables.activities.find((row) => row.route === home)?.navigationStyle === "drawer";
const homeTile = (page: Page) =>
  topPage(page).getByRole("main").getByRole("button", { name: homeButton.title, exact: true });

/** sRGB channel (0–255) to linear light. */
const linear = (c: number) => {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
const luminance = (rgb: readonly number[]) =>
  0.2126 * linear(rgb[0]!) + 0.7152 * linear(rgb[1]!) + 0.0722 * linear(rgb[2]!);
const contrast = (a: readonly number[], b: readonly number[]) => {
  const [x, y] = [luminance(a), luminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
};

interface Shot {
  readonly data: Buffer;
  readonly width: number;
  readonly channels: number;
}

async function shoot(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  const png = await page.screenshot({ clip, animations: "disabled", caret: "hide" });
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, channels: info.channels } satisfies Shot;
}

const pixel = (shot: Shot, x: number, y: number) => {
  const i = (Math.round(y) * shot.width + Math.round(x)) * shot.channels;
  return [shot.data[i]!, shot.data[i + 1]!, shot.data[i + 2]!];
};

/**
 * The control's ring as the screen shows it: the area whose pixels focus changed by 3:1 or more,
 * against that of a 2 px line around the control; and along its edges, the least, over the
 * points sampled, of the best change across the ring's depth.
 */
async function measureRing(page: Page, control: Locator) {
  const dpr = await page.evaluate(() => devicePixelRatio);
  const box = (await control.boundingBox())!;
  const viewport = page.viewportSize()!;
  const clip = {
    x: Math.max(0, box.x),
    y: Math.max(0, box.y),
    width: Math.min(box.width, viewport.width - Math.max(0, box.x)),
    height: Math.min(box.height, viewport.height - Math.max(0, box.y)),
  };
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const before = await shoot(page, clip);
  // A key first: focus given then is the keyboard's, and shows as such.
  await page.keyboard.press("Shift");
  await control.focus();
  expect(await control.evaluate((element) => element.matches(":focus-visible"))).toBe(true);
  const after = await shoot(page, clip);
  const [w, h] = [before.width, before.data.length / before.channels / before.width];
  let changed = 0;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (contrast(pixel(before, x, y), pixel(after, x, y)) >= 3) changed++;
    }
  }
  const twoPixelLine = 2 * 2 * (clip.width + clip.height) * dpr * dpr;
  // Along each straight edge, away from the rounded corners; 8 CSS px deep.
  const radius = await control.evaluate((element) =>
    Number.parseFloat(getComputedStyle(element).borderTopLeftRadius),
  );
  const margin = (radius + 8) * dpr;
  const depth = Array.from({ length: 8 * dpr }, (_, i) => i + 0.5);
  const edgeChanges: number[] = [];
  const best = (at: (d: number) => [number, number]) =>
    Math.max(...depth.map((d) => contrast(pixel(before, ...at(d)), pixel(after, ...at(d)))));
  for (let x = margin; x < w - margin; x += 4 * dpr) {
    edgeChanges.push(
      best((d) => [x, d]),
      best((d) => [x, h - 1 - d]),
    );
  }
  for (let y = margin; y < h - margin; y += 4 * dpr) {
    edgeChanges.push(
      best((d) => [d, y]),
      best((d) => [w - 1 - d, y]),
    );
  }
  return { changedArea: changed, twoPixelLine, weakestEdge: Math.min(...edgeChanges) };
}

/** Every picture of the top page loaded, so that the ring is measured over it. */
async function picturesIn(page: Page): Promise<void> {
  await topPage(page)
    .locator("img")
    .evaluateAll((pictures) =>
      Promise.all(
        pictures.map((picture) => {
          (picture as HTMLImageElement).loading = "eager";
          return (picture as HTMLImageElement).decode().catch(() => {});
        }),
      ),
    );
}

test.describe("the focus ring", () => {
  const controls: [what: string, open: (page: Page) => Promise<Locator>][] = [
    [
      "home's first tile",
      async (page) => {
        await openApp(page);
        await picturesIn(page);
        return homeTile(page);
      },
    ],
    [
      "a link card",
      async (page) => {
        await openApp(page, cardPageRoute);
        await picturesIn(page);
        return topPage(page).getByRole("main").getByRole("link").first();
      },
    ],
  ];
  // The tested app's drawer where its home has one, else a test configuration's.
  const drawerApp = appWith(() => homeHasDrawer);
  controls.push([
    "a drawer row",
    async (page) => {
      await openApp(page, `/${drawerApp.query}`);
      await topPage(page).getByRole("button", { name: drawerApp.texts.openMenu }).click();
      const drawer = page.getByRole("dialog", { name: drawerApp.texts.navigationMenu });
      const row = drawer.getByRole("list").getByRole("button").first();
      await expect(row).toBeVisible();
      // Until it has slid in, the drawer is not where it is measured.
      await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
      return row;
    },
  ]);
  for (const [what, open] of controls) {
    test(`on ${what} changes at least a 2 px line's area by 3:1, all along its edges`, async ({
      page,
    }, testInfo) => {
      const control = await open(page);
      const measured = await measureRing(page, control);
      await testInfo.attach("ring", { body: JSON.stringify(measured) });
      expect(measured.changedArea).toBeGreaterThanOrEqual(measured.twoPixelLine);
      expect(measured.weakestEdge).toBeGreaterThanOrEqual(3);
    });
  }
});

test.describe("focus follows the pages", () => {
  test("Enter on a tile: the new page's heading takes focus; back returns it to the tile", async ({
    page,
  }) => {
    await openApp(page);
    await homeTile(page).focus();
    await page.keyboard.press("Enter");
    await expect(heading(page, homeButton.targetTitle)).toBeFocused();
    await page.goBack();
    await expect(heading(page, titleOf(home))).toBeVisible();
    await expect(homeTile(page)).toBeFocused();
  });

  test("a tap moves focus too, and shows no ring", async ({ page }) => {
    await openApp(page);
    await homeTile(page).tap();
    const title = heading(page, homeButton.targetTitle);
    await expect(title).toBeFocused();
    expect(await title.evaluate((element) => element.matches(":focus-visible"))).toBe(false);
  });
});
