// The soak's steps: what a person does with the app, drawn at random, and how each is done on
// the page. Each step returns what it did, so that the checks after it know what to expect.
import { stackedPages } from "../pageContract.mjs";
import { tapTargets } from "./inPage.mjs";

/**
 * @typedef {"tap anywhere" | "tap a control" | "app's back" | "browser's back" | "drawer by button"
 *   | "drawer by swipe" | "search" | "reload" | "connection" | "background trip" | "text size"
 *   | "time passes"} StepKind
 */

/** How often each step is drawn. @type {Record<StepKind, number>} */
export const stepWeights = {
  "tap anywhere": 10,
  "tap a control": 40,
  "app's back": 6,
  "browser's back": 8,
  "drawer by button": 4,
  "drawer by swipe": 3,
  search: 3,
  reload: 1,
  connection: 2,
  "background trip": 4,
  "text size": 1,
  "time passes": 10,
};

/**
 * @typedef {object} Driver
 * @property {import("playwright-core").Page} page
 * @property {import("playwright-core").CDPSession} cdp
 * @property {import("./random.mjs").Random} random
 * @property {() => boolean} offline
 * @property {(offline: boolean) => Promise<void>} setOffline
 * @property {() => Promise<void>} reload  reloads and waits for the app to start again
 * @property {(hidden: boolean) => Promise<void>} setHidden
 * @property {(ms: number) => Promise<void>} timePasses  page time moves on, its timers firing
 * @property {{ back: string, search: string }} texts  the names of the app's back and search buttons
 */

/**
 * @typedef {object} StepResult
 * @property {StepKind} kind
 * @property {string} detail  for a replayed run's log
 * @property {string} [card]  the address of the link card tapped
 * @property {boolean} [mayOpen]  a tap, which may open a web page
 */

/** @param {import("./random.mjs").Random} random */
export function drawStep(random) {
  return random.weighted(stepWeights);
}

/** @param {Driver} driver @returns {Promise<import("./inPage.mjs").Target[]>} */
const targets = (driver) => driver.page.evaluate(tapTargets, stackedPages);

/** The middle of the top page's button of that selector, if a finger can reach it. */
async function pageButton(/** @type {Driver} */ driver, /** @type {string} */ selector) {
  return driver.page.evaluate(
    ({ buttonSelector, stacked }) => {
      const pages = [...document.querySelectorAll(`${stacked}:not([inert])`)];
      const button = pages.at(-1)?.querySelector(buttonSelector);
      if (!button) return null;
      const box = button.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const hit = document.elementFromPoint(x, y);
      return hit && button.contains(hit) ? { x, y } : null;
    },
    { buttonSelector: selector, stacked: stackedPages },
  );
}

/** @param {Driver} driver @param {{ x: number, y: number }} point */
const tap = (driver, { x, y }) => driver.page.touchscreen.tap(x, y);

/** A finger from the leading edge across the page, as a person opens a drawer. */
async function edgeSwipe(/** @type {Driver} */ driver) {
  const { cdp, random } = driver;
  const y = random.int(120, 650);
  const points = [2, 30, 80, 140, 200, 240];
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [{ x: points[0], y }],
  });
  for (const x of points.slice(1)) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** What is typed into search: a word the page shows, or letters that may match nothing. */
async function searchWord(/** @type {Driver} */ driver) {
  const { random } = driver;
  if (random.chance(0.3)) return random.pick(["zz", "xq", " ", "ñ", "é", "0", "a"]);
  const words = await driver.page.evaluate(
    (stacked) =>
      (document.querySelector(`${stacked}:not([inert]):last-child`)?.textContent ?? "")
        .split(/\s+/)
        .filter((word) => word.length > 2),
    stackedPages,
  );
  const word = words.length > 0 ? random.pick(words) : "a";
  return word.slice(0, random.int(1, word.length));
}

/**
 * Performs one step of the kind.
 * @param {StepKind} kind
 * @param {Driver} driver
 * @param {{ stackDepth: number, guard: boolean, layer: string }} state  as the last check read it
 * @returns {Promise<StepResult>}
 */
export async function performStep(kind, driver, state) {
  const { page, random } = driver;
  switch (kind) {
    case "tap anywhere": {
      const point = { x: random.int(1, 359), y: random.int(1, 779) };
      const under = await page.evaluate(({ x, y }) => {
        const hit = document.elementFromPoint(x, y);
        const control = hit?.closest("button, a, [role=button], input");
        const text = (control ?? hit)?.textContent?.trim().slice(0, 30);
        return control
          ? `${control.tagName.toLowerCase()} "${control.getAttribute("aria-label") ?? text}"`
          : (hit?.tagName.toLowerCase() ?? "nothing");
      }, point);
      await tap(driver, point);
      return { kind, detail: `${point.x},${point.y} on ${under}`, mayOpen: true };
    }
    case "tap a control": {
      const found = await targets(driver);
      if (found.length === 0) return performStep("tap anywhere", driver, state);
      let target = random.pick(found);
      if (target.kind === "card") {
        // A link card's tap must be one the app takes: not the rest of a burst, not during a
        // push. Meanwhile what was on its way may have come over the card (a drawer whose code
        // has just come in): the finger then goes to what the screen shows now.
        await driver.timePasses(1_000);
        // What that second set going (a drawer opening) is drawn within two frames.
        await page.evaluate(
          () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
        );
        const href = target.href;
        const still = (await targets(driver)).find(
          (now) => now.kind === "card" && now.href === href,
        );
        if (!still) return performStep("tap anywhere", driver, state);
        target = still;
      }
      await tap(driver, target);
      return {
        kind,
        detail: `${target.kind} "${target.name}"`,
        mayOpen: true,
        ...(target.kind === "card" && target.href ? { card: target.href } : {}),
      };
    }
    case "app's back": {
      const back = await pageButton(driver, `button[aria-label="${driver.texts.back}"]`);
      if (!back) {
        await page.keyboard.press("Escape");
        return { kind, detail: "no back arrow: Escape" };
      }
      await tap(driver, back);
      return { kind, detail: "back arrow" };
    }
    case "browser's back": {
      // Back on the app's first page, with nothing open that takes it (a guard entry left
      // behind is passed over), leaves the app: a reload stands for coming back to it.
      const open = state.guard && state.layer !== "page";
      if (state.stackDepth <= 1 && !open) return performStep("reload", driver, state);
      await page.goBack({ waitUntil: "commit", timeout: 15_000 });
      return { kind, detail: "" };
    }
    case "drawer by button": {
      const menu = await pageButton(driver, "button[data-opens-drawer]");
      if (!menu) return { kind, detail: "no menu button here" };
      await tap(driver, menu);
      return { kind, detail: "" };
    }
    case "drawer by swipe":
      await edgeSwipe(driver);
      return { kind, detail: "" };
    case "search": {
      const open = await pageButton(driver, `header button[aria-label="${driver.texts.search}"]`);
      if (!open) return { kind, detail: "no search here" };
      await tap(driver, open);
      const word = await searchWord(driver);
      await page.keyboard.type(word);
      return { kind, detail: word };
    }
    case "reload":
      await driver.reload();
      return { kind, detail: driver.offline() ? "offline" : "" };
    case "connection": {
      const offline = !driver.offline();
      await driver.setOffline(offline);
      return { kind, detail: offline ? "offline" : "online" };
    }
    case "background trip": {
      const away = random.chance(0.7)
        ? random.int(1_000, 120_000)
        : random.int(120_000, 3 * 3_600_000);
      await driver.setHidden(true);
      await driver.timePasses(away);
      await driver.setHidden(false);
      return { kind, detail: `${Math.round(away / 1000)} s away` };
    }
    case "text size": {
      const size = random.pick([12, 14, 16, 20, 24, 32]);
      await driver.cdp.send("Page.setFontSizes", { fontSizes: { standard: size } });
      return { kind, detail: `${size} px` };
    }
    case "time passes": {
      const ms = random.chance(0.9)
        ? random.int(60_000, 20 * 60_000)
        : random.int(20 * 60_000, 45 * 60_000);
      await driver.timePasses(ms);
      return { kind, detail: `${Math.round(ms / 1000)} s` };
    }
    default:
      throw new Error(`no such step: ${kind}`);
  }
}

/**
 * The page time that passes after a step: none (a quick next tap), a moment, or seconds.
 * @param {import("./random.mjs").Random} random
 */
export function pauseAfterStep(random) {
  const roll = random.next();
  if (roll < 0.25) return 0;
  if (roll < 0.8) return random.int(200, 2_000);
  return random.int(2_000, 59_000);
}
