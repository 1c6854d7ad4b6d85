/*
 * Tests which pages `NavigatorView` keeps built, and what a page gets back when it is built again.
 * `open` mounts the view on a real `HistoryNavigator` over jsdom's history; the tests push routes,
 * tap the top page's button and go back. Each page shows its route and tap count as text, so a
 * kept or lost record can be read straight from the document.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { recordKey, useRecordedState } from "../pages/common/pageRecord";
import { HistoryNavigator } from "./navigator";
import { pageClass, routeAttribute } from "./pageContract";
import { NavigatorView } from "./NavigatorView";
import { PushPageContext } from "./pushContext";

const recordedTaps = recordKey<number>("taps");

/** A page that counts its taps in its record. */
function CountingPage({ route }: { route: string }) {
  const [taps, setTaps] = useRecordedState<number>(recordedTaps, 0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {`${route} ${taps}`}
    </button>
  );
}

const home = "/home";
const pages = ["/a", "/b", "/c", "/d", "/e"];
const routes = new Map(
  [home, ...pages].map((route) => [route, () => <CountingPage route={route} />] as const),
);

const made: HistoryNavigator[] = [];
afterEach(() => {
  cleanup();
  // `splice(0)` empties the list as it hands the navigators over, so none is detached twice.
  made.splice(0).forEach((navigator) => navigator.detach());
});

function open() {
  // The tests share one window, so the address left by an earlier one is reset before the
  // navigator is made.
  window.history.replaceState(null, "", "/");
  const navigator = new HistoryNavigator({
    initialRoute: home,
    hasRoute: (route) => routes.has(route),
    urlFor: (route, isInitial) => (isInitial ? "/" : route),
    routeOf: (path) => (path === "/" ? undefined : path),
  });
  made.push(navigator);
  // The pages pushed, by route; jsdom runs no animations, so a push is over as soon as it starts.
  const pushes: string[] = [];
  const pushPage = (page: HTMLElement, onEnd: () => void) => {
    pushes.push(page.getAttribute(routeAttribute) ?? "");
    onEnd();
  };
  const view = render(
    <PushPageContext value={pushPage}>
      <NavigatorView
        navigator={navigator}
        routes={routes}
        onPageError={(error) => {
          throw error;
        }}
        startsWithTopPageOnly={false}
      />
    </PushPageContext>,
  );
  // Hidden pages keep their elements in the document, so this lists them too, bottom page first.
  const built = () =>
    [...view.container.querySelectorAll<HTMLElement>(`.${pageClass}`)].map(
      (page) => page.dataset.route,
    );
  const back = async (pages = 1) => {
    // Listens before going back, since the history moves later and tells of it only by `popstate`;
    // waiting inside `act` lets React finish the update.
    const popped = new Promise((resolve) =>
      window.addEventListener("popstate", resolve, { once: true }),
    );
    await act(async () => {
      window.history.go(-pages);
      await popped;
    });
  };
  return { navigator, view, built, back, pushes };
}

const tapTop = (container: HTMLElement) =>
  act(() => [...container.querySelectorAll("button")].at(-1)?.click());

describe("NavigatorView", () => {
  it("keeps the top three pages built, however deep the stack", () => {
    const { navigator, built } = open();
    for (const [index, route] of pages.entries()) {
      act(() => navigator.push(route));
      // After "/c" (index 2) the stack is home, "/a", "/b", "/c", and the last three remain: "/a",
      // "/b", "/c".
      expect(built()).toEqual([home, ...pages].slice(0, index + 2).slice(-3));
    }
    expect(navigator.entries).toHaveLength(6);
  });

  it("builds a page again from its record as back brings it near the top", async () => {
    const { navigator, view, built, back } = open();
    await tapTop(view.container);
    // A separate, awaited tap: the handler adds one to the count it was drawn with, so the first
    // must be drawn before this.
    await tapTop(view.container);
    for (const route of pages) act(() => navigator.push(route));
    // With home no longer built, the count of 2 found at the end can only come from its record.
    expect(built()).not.toContain(home);
    for (let left = pages.length; left > 0; left--) {
      await back();
    }
    expect(built()).toEqual([home]);
    expect(view.container.textContent).toBe(`${home} 2`);
  });

  it("builds a page again on top as it was, not as pushed, when back skips several pages", async () => {
    const { navigator, view, built, back, pushes } = open();
    act(() => navigator.push("/a"));
    await tapTop(view.container);
    for (const route of pages.slice(1)) act(() => navigator.push(route));
    // Four back from "/e" leaves home and "/a", both below the top three until now, so "/a" is
    // built anew directly on top.
    await back(4);
    expect(built()).toEqual([home, "/a"]);
    const top = view.container.querySelector(`.${pageClass}:last-child`);
    expect(top?.textContent).toBe("/a 1");
    // Pushed once, when it was opened; not again when back built it anew.
    expect(pushes).toEqual(pages);
  });

  it("forgets the record of a page taken off the stack", async () => {
    const { navigator, view, back } = open();
    act(() => navigator.push("/a"));
    await tapTop(view.container);
    expect(view.container.querySelector(".page:last-child")?.textContent).toBe("/a 1");
    await back();
    act(() => navigator.push("/a"));
    // The same route pushed again is a new entry with its own key, so it counts from 0.
    expect(view.container.querySelector(".page:last-child")?.textContent).toBe("/a 0");
  });
});
