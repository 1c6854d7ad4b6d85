import { beforeAll, describe, expect, it } from "vitest";
import { fireEvent, screen, within } from "@testing-library/react";
import type { Activity, AppBarAction } from "../../model/activity";
import { aboutActions, aboutActivity, dashboardActivity } from "../../test/fixtures";
import { renderInPage } from "../../test/renderInPage";
import { PageAppBar } from "./PageAppBar";
import { PageFrame } from "./PageFrame";

beforeAll(async () => {
  // The overflow menu is a chunk loaded on demand: loaded here, no test waits for it.
  await import("./actions/OverflowMenu");
});

function renderBar(activity: Activity, canGoBack = false) {
  const page = renderInPage(
    <PageFrame activity={activity}>
      <PageAppBar activity={activity} />
    </PageFrame>,
    { canGoBack },
  );
  const bar = within(page.container.querySelector("header")!);
  return { ...page, bar };
}

describe("app-bar actions", () => {
  it.each<[string, number, number, AppBarAction[] | undefined]>([
    ["absent", 0, 0, undefined],
    ["empty", 0, 0, []],
    ["one", 1, 0, aboutActions(1)],
    ["three", 3, 0, aboutActions(3)],
    ["four", 2, 2, aboutActions(4)],
    ["six", 2, 4, aboutActions(6)],
  ])("%s: %d icon buttons and %d menu entries", async (_, icons, entries, actions) => {
    const { bar } = renderBar(dashboardActivity({ navigationStyle: "none", actions }));
    expect(bar.queryAllByRole("button", { name: "About" })).toHaveLength(icons);
    const more = bar.queryByRole("button", { name: "More actions" });
    if (entries === 0) {
      expect(more).toBeNull();
      return;
    }
    fireEvent.click(await bar.findByRole("button", { name: "More actions" }));
    const menu = await screen.findByRole("menu");
    expect(within(menu).getAllByRole("menuitem")).toHaveLength(entries);
  });

  it("keeps the list order: the first two as icons, the rest in the menu", async () => {
    const actions: AppBarAction[] = [
      { kind: "search" },
      { kind: "about" },
      { kind: "search" },
      { kind: "about" },
    ];
    const { bar } = renderBar(dashboardActivity({ navigationStyle: "none", actions }));
    expect(bar.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual([
      "Search",
      "About",
      "More actions",
    ]);
    fireEvent.click(bar.getByRole("button", { name: "More actions" }));
    const entries = within(await screen.findByRole("menu")).getAllByRole("menuitem");
    expect(entries.map((e) => e.textContent)).toEqual(["Search", "About"]);
  });

  it("the About icon and the About menu entry push /about directly", async () => {
    const { bar, calls } = renderBar(dashboardActivity({ actions: aboutActions(4) }));
    fireEvent.click(bar.getAllByRole("button", { name: "About" })[0]!);
    expect(calls).toEqual(["push /about"]);
    fireEvent.click(await bar.findByRole("button", { name: "More actions" }));
    fireEvent.click(within(await screen.findByRole("menu")).getAllByRole("menuitem")[0]!);
    expect(calls).toEqual(["push /about", "push /about"]);
  });
});

describe("leading button", () => {
  const menu = "Open navigation menu";
  it.each<[string, boolean, string | null]>([
    ["drawer", false, menu],
    ["drawer", true, menu],
    ["none", false, null],
    ["none", true, null],
    ["null", false, null],
    ["null", true, "Back"],
    ["", true, "Back"],
  ])("navigation style %j, can go back %s: %s", (navigationStyle, canGoBack, expected) => {
    const { bar } = renderBar(dashboardActivity({ navigationStyle, actions: [] }), canGoBack);
    const names = bar.queryAllByRole("button").map((b) => b.getAttribute("aria-label"));
    expect(names).toEqual(expected === null ? [] : [expected]);
  });

  it("the back arrow pops the page", () => {
    const { bar, calls } = renderBar(aboutActivity, true);
    fireEvent.click(bar.getByRole("button", { name: "Back" }));
    expect(calls).toEqual(["pop"]);
  });
});
