import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { heldTap, playHeldTaps } from "./heldTaps";
import { parseHistoryState } from "../historyState";
import {
  keepTaps,
  keeperParts,
  tapKeeperScript,
  type KeeperNames,
  type TapKeeper,
} from "./tapKeeper";

const parts = keeperParts;
const names = (base = "/elsewhere/"): KeeperNames => ({
  rootId: "root",
  pageClass: "page",
  routeAttribute: "data-route",
  key: "keeper",
  noticeId: "failed",
  retries: "retries",
  base,
  opensPage: "data-opens",
  builtPage: "data-built-page",
  throughGate: "data-through-gate",
  pushedClass: "pushed",
});

/** A window of its own with a built page: home with a tile and a link card. */
const builtPage = `
    <div id="root"><div class="page" data-route="/home">
      <button data-item="0" data-opens="/next"><span class="title">Next</span></button>
      <a data-item="1" href="https://site.example.org/" target="_blank">Site</a>
      <button aria-label="Back">&lt;</button>
      <p>text</p>
    </div></div>
    <div id="failed" hidden><button>Try again</button></div>
    <template data-built-page="/next"><div class="page" data-route="/next"><h1>Next</h1></div></template>`;

function builtWindow() {
  const frame = document.createElement("iframe");
  document.body.append(frame);
  const w = frame.contentWindow! as Window & typeof globalThis;
  w.document.body.innerHTML = builtPage;
  // What the browser answers: hidden under an element that is not displayed.
  w.Element.prototype.checkVisibility = function (this: Element) {
    return this.closest("[style*='display: none']") === null;
  };
  const keeper = keepTaps(w, names(), parts);
  const q = (selector: string) => w.document.querySelector(selector)!;
  const click = (selector: string, detail = 1) =>
    q(selector).dispatchEvent(
      new w.MouseEvent("click", { bubbles: true, cancelable: true, detail }),
    );
  return { w, keeper, q, click, frame };
}

let made: ReturnType<typeof builtWindow>;
beforeEach(() => (made = builtWindow()));
afterEach(() => made.frame.remove());

describe("the page's tap keeper before start-up", () => {
  it("holds taps inside the root, and tells a pointer's from a key's", () => {
    const { keeper, click, q } = made;
    expect(click(".title")).toBe(false);
    expect(click("[aria-label=Back]", 0)).toBe(false);
    expect(keeper.taps).toEqual([
      { target: q(".title"), byKey: false },
      { target: q("[aria-label=Back]"), byKey: true },
    ]);
  });

  it("leaves a real link to the browser", () => {
    expect(made.click("a")).toBe(true);
    expect(made.keeper.taps).toEqual([]);
  });

  it.each(["/", "/app/"])(
    "opens the page the first tap on one of home's buttons opens, as the navigator would, below %s",
    (base) => {
      // At home's address, in a window that can write history.
      window.history.replaceState(null, "", base);
      document.body.innerHTML = builtPage;
      const keeper = keepTaps(window, { ...names(base), key: "earlyKeeper" }, parts);
      const click = (selector: string) =>
        document.querySelector(selector)!.dispatchEvent(new MouseEvent("click", { bubbles: true }));
      try {
        click(".title");
        expect(keeper.opened).toEqual({ route: "/next", throughGate: false });
        const page = document.querySelector("#root > .page")!;
        expect(page.getAttribute("data-route")).toBe("/next");
        expect(page.classList.contains("pushed")).toBe(true);
        expect(parseHistoryState(window.history.state)?.stack).toEqual([
          { key: 1, route: "/home" },
          { key: 2, route: "/next" },
        ]);
        expect(window.location.pathname).toBe(`${base}next`);
        // A later tap is held, for the app to play on the page it lands on.
        keeper.pushes.pushedUntil = -Infinity;
        click("h1");
        expect(keeper.taps.map((tap) => tap.target.textContent)).toEqual(["Next"]);
      } finally {
        keeper.run();
        document.body.replaceChildren();
      }
    },
  );

  describe("a tap made before the file has come in, its pages' templates with it", () => {
    const [home, template] = builtPage.split("<template");
    const cases = [
      { taps: [".title"], opens: "/next" },
      // Two taps are a burst for the app to sort out once it runs.
      { taps: [".title", ".title"], opens: undefined },
    ];
    it.each(cases)("$taps opens $opens once the file is in", ({ taps, opens }) => {
      window.history.replaceState(null, "", "/");
      document.body.innerHTML = home!;
      let readyState: DocumentReadyState = "loading";
      const parsing = vi.spyOn(document, "readyState", "get").mockImplementation(() => readyState);
      const keeper = keepTaps(window, { ...names("/"), key: "loadingKeeper" }, parts);
      try {
        for (const tap of taps) {
          document.querySelector(tap)!.dispatchEvent(new MouseEvent("click", { bubbles: true }));
        }
        expect(keeper.opened).toBeUndefined();
        expect(keeper.taps).toHaveLength(taps.length);

        document.body.insertAdjacentHTML("beforeend", `<template${template}`);
        readyState = "interactive";
        document.dispatchEvent(new Event("readystatechange"));
        const shown = document.querySelector("#root > .page")!.getAttribute("data-route");
        expect(keeper.opened?.route).toBe(opens);
        expect(shown).toBe(opens ?? "/home");
        expect(keeper.taps).toHaveLength(opens ? 0 : taps.length);
      } finally {
        parsing.mockRestore();
        keeper.run();
        document.body.replaceChildren();
      }
    });
  });

  it("once the app runs, lets taps through, except while a page is being pushed", () => {
    const { keeper, click, w, q } = made;
    keeper.run();
    expect(click(".title")).toBe(true);
    keeper.pushes.pushedUntil = w.performance.now() + 10_000;
    q(".page").classList.add("pushed");
    expect(click(".title")).toBe(false);
    expect(click("a")).toBe(false);
    // Gone again before its push was over (a quick back): the page below takes taps at once.
    q(".page").classList.remove("pushed");
    expect(click(".title")).toBe(true);
    expect(keeper.taps).toEqual([]);
  });
});

describe("a burst of taps, before start-up and after it", () => {
  /** A finger's tap at (x, y) on the tile, `at` ms into the test; answers whether it went on. */
  function tapAt(at: number, x = 100, y = 200, selector = ".title"): boolean {
    now = at;
    return made.q(selector).dispatchEvent(
      new made.w.MouseEvent("click", {
        bubbles: true,
        cancelable: true,
        detail: 1,
        clientX: x,
        clientY: y,
      }),
    );
  }
  let now = 0;
  beforeEach(() => {
    now = 0;
    vi.spyOn(made.w.performance, "now").mockImplementation(() => now);
    made.keeper.run();
  });

  // The first tap opens a page (its push over at once); what follows meets that page.
  it.each([
    ["on the same spot 230 ms later", [[230, 100, 200]], [false]],
    [
      "twice more 100 ms apart",
      [
        [100, 102, 198],
        [200, 98, 203],
      ],
      [false, false],
    ],
    ["on and on, each 400 ms after the one before", [[400], [800], [1200]], [false, false, false]],
    ["on the same spot after a pause of a second", [[1000, 100, 200]], [true]],
    ["50 px away, 100 ms later", [[100, 150, 200]], [true]],
    [
      "elsewhere, then back on the spot",
      [
        [100, 300, 400],
        [200, 100, 200],
      ],
      [true, true],
    ],
  ] as [string, number[][], boolean[]][])("tapped %s", (_case, taps, goOn) => {
    expect(tapAt(0)).toBe(true);
    made.keeper.pushes.pagePushed(0);
    expect(taps.map(([at, x, y]) => tapAt(at!, x, y))).toEqual(goOn);
  });

  it("a tap whose burst opened no page goes on: two quick taps on a card are two", () => {
    expect([tapAt(0), tapAt(100), tapAt(200)]).toEqual([true, true, true]);
  });

  it("counts from the last tap, however long the page took to come in", () => {
    tapAt(0);
    tapAt(400);
    now = 700;
    made.keeper.pushes.pagePushed(0);
    expect(tapAt(850)).toBe(false);
  });

  it("ends with back or forward: a tap then is meant for the page shown", () => {
    tapAt(0);
    made.keeper.pushes.pagePushed(0);
    made.w.dispatchEvent(new made.w.PopStateEvent("popstate"));
    expect(tapAt(100)).toBe(true);
  });

  it("leaves a key's click alone: it has no spot", () => {
    tapAt(0);
    made.keeper.pushes.pagePushed(0);
    now = 100;
    expect(made.click(".title", 0)).toBe(true);
  });

  it("drops the rest of it before start-up too, where a later tap would be held", () => {
    const again = builtWindow();
    try {
      vi.spyOn(again.w.performance, "now").mockImplementation(() => now);
      const tap = (at: number) => {
        now = at;
        again.q(".title").dispatchEvent(
          new again.w.MouseEvent("click", {
            bubbles: true,
            cancelable: true,
            detail: 1,
            clientX: 5,
            clientY: 5,
          }),
        );
      };
      // Held: the app plays it once it runs, and it opens its page then.
      tap(0);
      again.keeper.pushes.pagePushed(0);
      tap(300);
      expect(again.keeper.taps).toHaveLength(1);
      tap(1000);
      expect(again.keeper.taps).toHaveLength(2);
    } finally {
      again.frame.remove();
    }
  });
});

describe("a start that fails", () => {
  let reload: ReturnType<typeof vi.fn<() => void>>;
  beforeEach(() => {
    vi.useFakeTimers();
    reload = vi.fn<() => void>();
    made.keeper.retry = reload;
  });
  afterEach(() => vi.useRealTimers());

  it("reloads once on its own, then shows the notice, whose button and the network's return reload", () => {
    const { keeper, w, q } = made;
    keeper.fail();
    vi.advanceTimersByTime(1000);
    expect(reload).toHaveBeenCalledTimes(1);
    // The reloaded page fails again: it says so now.
    const again = keepTaps(w, names(), parts);
    again.retry = reload;
    again.fail();
    vi.advanceTimersByTime(5000);
    expect(reload).toHaveBeenCalledTimes(1);
    expect((q("#failed") as HTMLElement).hidden).toBe(false);
    (q("#failed button") as HTMLElement).click();
    w.dispatchEvent(new w.Event("online"));
    expect(reload).toHaveBeenCalledTimes(3);
  });

  it("while shown, a tap on the page moves the focus to its button instead of vanishing", () => {
    const { keeper, w, click, q } = made;
    w.sessionStorage.setItem("retries", "1");
    keeper.fail();
    const focus = vi.spyOn(q("#failed button") as HTMLElement, "focus");
    click(".title");
    expect(focus).toHaveBeenCalled();
    expect(keeper.taps).toEqual([]);
  });

  it("is forgotten once the app has started, and a started app ignores a late failure", () => {
    const { keeper, w, q } = made;
    w.sessionStorage.setItem("retries", "1");
    keeper.run();
    expect(w.sessionStorage.getItem("retries")).toBeNull();
    keeper.fail();
    expect((q("#failed") as HTMLElement).hidden).toBe(true);
  });

  it("comes from a script of the app's that could not be fetched", () => {
    const { keeper, w } = made;
    const failed = vi.spyOn(keeper, "fail");
    const script = w.document.createElement("script");
    w.document.head.append(script);
    script.dispatchEvent(new w.Event("error"));
    expect(failed).toHaveBeenCalledTimes(1);
  });
});

describe("the page's script", () => {
  it("runs as written into a page, and leaves its keeper on the window", () => {
    const { w } = made;
    const keeperOf = () => (w as unknown as Record<string, TapKeeper | undefined>).__tapKeeper;
    expect(keeperOf()).toBeUndefined();
    (w as unknown as { eval: (code: string) => void }).eval(tapKeeperScript("/"));
    expect(keeperOf()?.taps).toEqual([]);
  });
});

describe("held taps played once the app runs", () => {
  it("find the control they were made on by its page and attribute, in a page drawn anew", async () => {
    const { keeper, click, w } = made;
    click(".title");
    click("[aria-label=Back]", 0);
    click("p");
    const held = keeper.taps.flatMap((tap) => heldTap(tap) ?? []);
    expect(held).toEqual([
      { route: "/home", attribute: "data-item", value: "0" },
      { route: "/home", attribute: "aria-label", value: "Back" },
    ]);
    // The app draws the page anew: other nodes, the same attributes.
    const root = w.document.getElementById("root")!;
    const markup = root.innerHTML;
    root.replaceChildren();
    root.innerHTML = markup;
    const played: string[] = [];
    root.addEventListener("click", (event) =>
      played.push((event.target as Element).getAttribute("aria-label") ?? "tile"),
    );
    keeper.run();
    await playHeldTaps(held, keeper, w.document);
    expect(played).toEqual(["tile", "Back"]);
  });

  it.each([
    ["no longer shown", (page: HTMLElement) => (page.style.display = "none")],
    [
      "still drawn, inert, under a page pushed over it",
      (page: HTMLElement) => page.setAttribute("inert", ""),
    ],
  ])("are dropped where their control's page is %s", async (_case, leave) => {
    const { keeper, click, w } = made;
    click(".title");
    const held = keeper.taps.flatMap((tap) => heldTap(tap) ?? []);
    const page = w.document.querySelector<HTMLElement>(".page")!;
    leave(page);
    const played: unknown[] = [];
    page.addEventListener("click", (event) => played.push(event.target));
    keeper.run();
    await playHeldTaps(held, keeper, w.document);
    expect(played).toEqual([]);
  });
});
