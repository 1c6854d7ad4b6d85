import { act, screen, within } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import type { Activity } from "../../model/activity";
import { renderInPage } from "../testHarness";
import { dashboardActivity } from "../testFixtures";
import { SearchResultsLayer } from "./SearchResultsLayer";

const found = (count: number, prefix = "Page") =>
  Array.from({ length: count }, (_, index) =>
    dashboardActivity({ route: `/page_${index}`, title: `${prefix} ${index}` }),
  );

const rowTitles = () =>
  within(screen.getByRole("list", { name: "Search results" }))
    .getAllByRole("button")
    .map((row) => row.textContent);

/** Renders the layer with a result that the test can replace, as a new query would. */
function renderResults(variant: "dashboard" | "about", first: readonly Activity[]) {
  let show: (activities: readonly Activity[]) => void = () => {};
  function Results() {
    const [activities, setActivities] = useState(first);
    show = setActivities;
    return <SearchResultsLayer variant={variant} activities={activities} />;
  }
  renderInPage(<Results />);
  return { show: (activities: readonly Activity[]) => act(async () => show(activities)) };
}

const nextTask = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe("search result rows", () => {
  it("shows a short result whole at once", () => {
    renderInPage(<SearchResultsLayer variant="dashboard" activities={found(5)} />);
    expect(rowTitles()).toEqual(["Page 0", "Page 1", "Page 2", "Page 3", "Page 4"]);
  });

  it("builds a long result's first rows with it and all of them after", async () => {
    const results = renderResults("about", []);
    await results.show(found(120));
    expect(rowTitles()).toEqual(found(24).map((activity) => activity.title));
    // Each later step comes in a task of its own.
    for (let step = 0; step < 10 && rowTitles().length < 120; step++) await nextTask();
    expect(rowTitles()).toHaveLength(120);
    expect(rowTitles().at(-1)).toBe("Page 119");
  });

  it("replaces the rows of an earlier result by the newer one's", async () => {
    const results = renderResults("dashboard", found(100, "Old"));
    await results.show(found(30, "New"));
    await nextTask();
    expect(rowTitles()).toHaveLength(30);
    expect(rowTitles().every((title) => title?.startsWith("New"))).toBe(true);
  });
});
