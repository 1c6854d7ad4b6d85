import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { navigationGate } from "../../../ads/navigationGate";
import type { Activity } from "../../../model/activity";
import { dashboardActivity, listRoute } from "../../../test/fixtures";
import { renderInPage } from "../../../test/renderInPage";
import { PageAppBar } from "../PageAppBar";
import { PageFrame } from "../PageFrame";

// A gate participant that can hold a navigation, as an interstitial does, registered with the
// app's gate for one test at a time.
let held: (() => void) | null = null;
let holding = false;
let unregister: (() => void) | undefined;

beforeAll(async () => {
  // The drawer is a chunk loaded on demand: loaded here, no test waits for it.
  await import("./AppDrawer");
});

beforeEach(() => {
  held = null;
  holding = false;
  unregister = navigationGate().register({
    tryInterrupt: (_target: Activity, resume: () => void) => {
      if (!holding) return false;
      held = resume;
      return true;
    },
    willNavigate: () => {},
  });
});

afterEach(() => unregister?.());

async function openDrawer() {
  const activity = dashboardActivity({ actions: [] });
  const page = renderInPage(
    <PageFrame activity={activity}>
      <PageAppBar activity={activity} />
    </PageFrame>,
  );
  fireEvent.click(screen.getByRole("button", { name: "Open navigation menu" }));
  const drawer = await screen.findByRole("dialog", { name: "Navigation menu" });
  return { ...page, drawer: within(drawer) };
}

const drawerShown = () => screen.queryByRole("dialog", { name: "Navigation menu" }) !== null;

describe("drawer", () => {
  it("lists the entries in order, a rule, then About", async () => {
    const { drawer } = await openDrawer();
    expect(drawer.getAllByRole("button").map((b) => b.textContent)).toEqual([
      "Home",
      "List",
      "About",
    ]);
    const list = drawer.getByRole("list");
    expect(within(list).getAllByRole("separator")).toHaveLength(2);
    expect(drawer.getAllByRole("separator")).toHaveLength(3);
  });

  it("an entry opens its activity above the current page once the gate lets it", async () => {
    holding = true;
    const { drawer, calls } = await openDrawer();
    fireEvent.click(drawer.getByRole("button", { name: "List" }));
    await waitFor(() => expect(held).not.toBeNull());
    // Held by the gate: the drawer stays open and nothing is pushed yet.
    expect(calls).toEqual([]);
    expect(drawerShown()).toBe(true);
    holding = false;
    act(() => held?.());
    expect(calls).toEqual([`push ${listRoute}`]);
    await waitFor(() => expect(drawerShown()).toBe(false));
  });

  it("the About entry closes the drawer and pushes /about directly", async () => {
    const { drawer, calls } = await openDrawer();
    fireEvent.click(drawer.getByRole("button", { name: "About" }));
    expect(calls).toEqual(["push /about"]);
    await waitFor(() => expect(drawerShown()).toBe(false));
  });

  it("takes the back request while open, and only then", async () => {
    const { backHandlers } = await openDrawer();
    expect(backHandlers).toHaveLength(1);
    expect(backHandlers[0]?.catchesBrowserBack).toBe(true);
    let consumed = false;
    act(() => {
      consumed = backHandlers[0]!.handle();
    });
    expect(consumed).toBe(true);
    await waitFor(() => expect(drawerShown()).toBe(false));
    expect(backHandlers).toHaveLength(0);
  });

  it("closes on Escape", async () => {
    const { drawer } = await openDrawer();
    fireEvent.keyDown(drawer.getByRole("button", { name: "Home" }), { key: "Escape" });
    await waitFor(() => expect(drawerShown()).toBe(false));
  });
});

describe("a menu tap before the drawer is ready", () => {
  // The idle moments the drawer is built at, and the frame a tap's press is painted in, come
  // when the test says.
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
    });
  });
  afterEach(() => vi.useRealTimers());

  const drawerInDocument = () => document.querySelector('[aria-label="Navigation menu"]') !== null;

  it.each([
    { when: "before it is built", afterMs: 0, built: false },
    { when: "once it is built, before its entries are live", afterMs: 300, built: true },
  ])(
    "$when: the tap's own pass leaves it shut, and it opens after the next paint",
    async ({ afterMs, built }) => {
      const activity = dashboardActivity({ actions: [] });
      renderInPage(
        <PageFrame activity={activity}>
          <PageAppBar activity={activity} />
        </PageFrame>,
      );
      await act(() => vi.advanceTimersByTimeAsync(afterMs));
      expect(drawerInDocument()).toBe(built);
      fireEvent.click(screen.getByRole("button", { name: "Open navigation menu" }));
      expect(drawerShown()).toBe(false);
      await act(() => vi.advanceTimersByTimeAsync(100));
      const drawer = within(screen.getByRole("dialog", { name: "Navigation menu" }));
      expect(drawer.getAllByRole("button").map((b) => b.textContent)).toEqual([
        "Home",
        "List",
        "About",
      ]);
    },
  );
});
