import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { parseHistoryState } from "./historyState";
import { HistoryNavigator } from "./navigator";

const home = "/dashboard_home";
const routes = new Set([home, "/dashboard_a", "/dashboard_b", "/about"]);

const made: HistoryNavigator[] = [];
afterEach(() => made.splice(0).forEach((navigator) => navigator.detach()));

function makeNavigator(path = "/", state: unknown = null) {
  window.history.replaceState(state, "", path);
  const navigations: string[] = [];
  const navigator = new HistoryNavigator({
    initialRoute: home,
    hasRoute: (route) => routes.has(route),
    urlFor: (route, isInitial) => (isInitial ? "/" : route),
    routeOf: (path) => (path === "/" ? undefined : path),
    onNavigate: (kind, from, to) => navigations.push(`${kind} ${from} -> ${to}`),
  });
  made.push(navigator);
  return { navigator, navigations };
}

const routesOf = (navigator: HistoryNavigator) => navigator.entries.map((e) => e.route);

function popped(): Promise<void> {
  return new Promise((resolve) =>
    window.addEventListener("popstate", () => resolve(), { once: true }),
  );
}

describe("HistoryNavigator", () => {
  let cleanup: (() => void)[] = [];
  beforeEach(() => {
    cleanup = [];
  });
  afterEach(() => cleanup.forEach((f) => f()));

  it.each([
    ["/", [home]],
    ["/dashboard_a", [home, "/dashboard_a"]],
    ["/about", [home, "/about"]],
    ["/no_such_route", [home]],
  ])("opening %s shows %j", (path, expected) => {
    expect(routesOf(makeNavigator(path).navigator)).toEqual(expected);
  });

  describe("a history entry that already holds a stack", () => {
    const entry = (key: number, route: string) => ({ key, route });
    const state = (stack: unknown[], guard = false) => ({ app: "navigator", stack, guard });

    it.each([
      ["home with the addressed page", "/dashboard_a", [entry(1, home), entry(2, "/dashboard_a")]],
      ["home alone at home's address", "/", [entry(3, home)]],
      [
        "three pages, after a reload of the top one",
        "/dashboard_a",
        [entry(1, home), entry(2, "/dashboard_b"), entry(4, "/dashboard_a")],
      ],
    ])("takes %s over without writing history", (_case, path, stack) => {
      const writes = [
        vi.spyOn(window.history, "pushState"),
        vi.spyOn(window.history, "replaceState"),
      ];
      window.history.replaceState(state(stack), "", path);
      writes.forEach((spy) => spy.mockClear());
      const navigator = new HistoryNavigator({
        initialRoute: home,
        hasRoute: (route) => routes.has(route),
        urlFor: (route, isInitial) => (isInitial ? "/" : route),
        routeOf: (p) => (p === "/" ? undefined : p),
      });
      made.push(navigator);
      expect(navigator.entries).toEqual(stack);
      for (const spy of writes) {
        expect(spy).not.toHaveBeenCalled();
        spy.mockRestore();
      }
      // The next page pushed gets a key of its own.
      navigator.push("/dashboard_b");
      const keys = navigator.entries.map((e) => e.key);
      expect(new Set(keys).size).toBe(keys.length);
    });

    it.each([
      ["another page than the address names", "/dashboard_a", [entry(1, home), entry(2, "/about")]],
      ["no home below", "/dashboard_a", [entry(1, "/dashboard_b"), entry(2, "/dashboard_a")]],
      [
        "a page the app does not have",
        "/dashboard_a",
        [entry(1, home), entry(2, "/dashboard_gone"), entry(3, "/dashboard_a")],
      ],
      ["a key twice", "/dashboard_a", [entry(1, home), entry(1, "/dashboard_a")]],
    ])("writes its own entries over one with %s", (_case, path, stack) => {
      const { navigator } = makeNavigator(path, state(stack));
      expect(routesOf(navigator)).toEqual([home, "/dashboard_a"]);
      expect(navigator.entries.map((e) => e.key)).toEqual([1, 2]);
      expect(window.history.state).toMatchObject({ stack: navigator.entries });
    });

    it("rebuilt after a reload three pages deep, back walks them in order", async () => {
      const stack = [entry(1, home), entry(2, "/dashboard_b"), entry(3, "/dashboard_a")];
      window.history.replaceState(state(stack.slice(0, 1)), "", "/");
      window.history.pushState(state(stack.slice(0, 2)), "", "/dashboard_b");
      window.history.pushState(state(stack), "", "/dashboard_a");
      const { navigator } = makeNavigator("/dashboard_a", state(stack));
      expect(navigator.entries).toEqual(stack);
      const seen: string[][] = [];
      for (let i = 0; i < 2; i++) {
        navigator.pop();
        await popped();
        seen.push(routesOf(navigator));
      }
      expect(seen).toEqual([[home, "/dashboard_b"], [home]]);
      expect(navigator.canPop()).toBe(false);
    });

    it("reloaded on a guard entry, back skips it rather than stopping on the same page", async () => {
      const stack = [entry(1, home), entry(2, "/dashboard_a")];
      window.history.replaceState(state(stack.slice(0, 1)), "", "/");
      window.history.pushState(state(stack), "", "/dashboard_a");
      window.history.pushState(state(stack, true), "", "/dashboard_a");
      const { navigator } = makeNavigator("/dashboard_a", state(stack, true));
      expect(navigator.entries).toEqual(stack);
      window.history.back();
      await popped();
      // Onto the plain entry: nothing is open there, so the navigator goes on back.
      await popped();
      expect(routesOf(navigator)).toEqual([home]);
    });
  });

  it("pushes the same route twice and pops back through both", async () => {
    const { navigator, navigations } = makeNavigator();
    navigator.push("/dashboard_a");
    navigator.push("/dashboard_a");
    expect(routesOf(navigator)).toEqual([home, "/dashboard_a", "/dashboard_a"]);
    expect(window.location.pathname).toBe("/dashboard_a");
    navigator.pop();
    await popped();
    expect(routesOf(navigator)).toEqual([home, "/dashboard_a"]);
    navigator.pop();
    await popped();
    expect(routesOf(navigator)).toEqual([home]);
    expect(window.location.pathname).toBe("/");
    expect(navigations).toEqual([
      `push ${home} -> /dashboard_a`,
      "push /dashboard_a -> /dashboard_a",
      `pop /dashboard_a -> /dashboard_a`,
      `pop /dashboard_a -> ${home}`,
    ]);
  });

  it("pop on the first page does nothing and system back answers false", () => {
    const { navigator } = makeNavigator();
    navigator.pop();
    expect(routesOf(navigator)).toEqual([home]);
    expect(navigator.systemBack()).toBe(false);
  });

  it("replaces the top page with pop-then-push", () => {
    const { navigator } = makeNavigator();
    navigator.push("/dashboard_a");
    navigator.popThenPush("/about");
    expect(routesOf(navigator)).toEqual([home, "/about"]);
  });

  it("gives the top page's back handlers the system back first", async () => {
    const { navigator } = makeNavigator();
    navigator.push("/dashboard_a");
    const top = navigator.entries[1]!;
    let open = true;
    navigator.forPage(top.key).addBackHandler(() => {
      const wasOpen = open;
      open = false;
      return wasOpen;
    });
    expect(navigator.systemBack()).toBe(true);
    expect(routesOf(navigator)).toEqual([home, "/dashboard_a"]);
    expect(navigator.systemBack()).toBe(true);
    await popped();
    expect(routesOf(navigator)).toEqual([home]);
  });

  it("the browser's back closes what catches it before leaving the page", async () => {
    const { navigator } = makeNavigator();
    const page = navigator.entries[0]!;
    let drawerOpen = true;
    const remove = navigator.forPage(page.key).addBackHandler(
      () => {
        const wasOpen = drawerOpen;
        drawerOpen = false;
        return wasOpen;
      },
      { catchesBrowserBack: true },
    );
    cleanup.push(remove);
    window.history.back();
    await popped();
    expect(drawerOpen).toBe(false);
    expect(routesOf(navigator)).toEqual([home]);
  });

  it("a page pushed over a guard left by a closed drawer goes back to the page below", async () => {
    const { navigator } = makeNavigator();
    const page = navigator.entries[0]!;
    const closeDrawer = navigator
      .forPage(page.key)
      .addBackHandler(() => false, { catchesBrowserBack: true });
    closeDrawer();
    navigator.push("/dashboard_b");
    expect(routesOf(navigator)).toEqual([home, "/dashboard_b"]);
    navigator.pop();
    await popped();
    expect(routesOf(navigator)).toEqual([home]);
  });

  describe("while something covers the whole app (an ad)", () => {
    /** A navigator on a page above home, covered by an ad whose closing opens `held`. */
    function covered(held = "/dashboard_b") {
      const { navigator } = makeNavigator();
      navigator.push("/dashboard_a");
      const closed: string[] = [];
      const uncover = navigator.cover(() => {
        closed.push("ad");
        uncover();
        navigator.push(held);
      });
      return { navigator, closed };
    }

    it.each([
      ["the browser's back", () => window.history.back()],
      ["the browser's back twice in a row", () => window.history.go(-2)],
    ])("%s closes it, no page moves, and the navigation it held goes on", async (_case, back) => {
      const { navigator, closed } = covered();
      back();
      await popped();
      expect(closed).toEqual(["ad"]);
      expect(routesOf(navigator)).toEqual([home, "/dashboard_a", "/dashboard_b"]);
      expect(parseHistoryState(window.history.state)?.stack.map((e) => e.route)).toEqual([
        home,
        "/dashboard_a",
        "/dashboard_b",
      ]);
      // Back then walks the pages as ever.
      navigator.pop();
      await popped();
      expect(routesOf(navigator)).toEqual([home, "/dashboard_a"]);
    });

    it("the system back closes it and nothing else, though the page has a handler of its own", () => {
      const { navigator, closed } = covered();
      const page = navigator.entries[1]!;
      let drawerOpen = true;
      cleanup.push(
        navigator.forPage(page.key).addBackHandler(() => {
          drawerOpen = false;
          return true;
        }),
      );
      expect(navigator.systemBack()).toBe(true);
      expect(closed).toEqual(["ad"]);
      expect(drawerOpen).toBe(true);
    });

    it("once uncovered, back is the pages' again", async () => {
      const { navigator } = makeNavigator();
      navigator.push("/dashboard_a");
      navigator.cover(() => {})();
      navigator.pop();
      await popped();
      // The guard the cover left is skipped over, as a closed drawer's is.
      await expect.poll(() => routesOf(navigator)).toEqual([home]);
    });
  });
});
