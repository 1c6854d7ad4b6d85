import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HistoryNavigator } from "./navigator";

const home = "/dashboard_home";
const routes = new Set([home, "/dashboard_a", "/dashboard_b", "/about"]);

const made: HistoryNavigator[] = [];
afterEach(() => made.splice(0).forEach((navigator) => navigator.detach()));

function makeNavigator(path = "/") {
  window.history.replaceState(null, "", path);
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
});
