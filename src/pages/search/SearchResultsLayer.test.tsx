/*
 * Renders the results layer inside a page and reads back its row titles and the heights of its
 * spacers. Short lists must come whole with no spacers; a list of 1000 must come in part, with
 * spacers making up the rest. Rows are looked up through the list's accessible name, so these
 * tests depend on that label too.
 */
import { act, screen, within } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import type { Activity } from "../../model/activity";
import { renderInPage } from "../../test/renderInPage";
import { dashboardActivity } from "../../test/fixtures";
import { SearchResultsLayer } from "./SearchResultsLayer";

const found = (count: number, prefix = "Page") =>
  Array.from({ length: count }, (_, index) =>
    dashboardActivity({ route: `/page_${index}`, title: `${prefix} ${index}` }),
  );

const resultList = () => screen.getByRole("list", { name: "Search results" });
const rowTitles = () =>
  within(resultList())
    .getAllByRole("button")
    .map((row) => row.textContent);
/** The height the spacers of a windowed list stand in for. */
const spacedHeight = () =>
  [...resultList().querySelectorAll<HTMLElement>('[aria-hidden="true"]')].reduce(
    (sum, spacer) => sum + parseFloat(spacer.style.height),
    0,
  );

/** Renders the layer with a result that the test can replace, as a new query would. */
function renderResults(variant: "dashboard" | "about", first: readonly Activity[]) {
  // Assigned while Results renders, so it does nothing until renderInPage has run; the returned
  // function reads it at call time.
  let show: (activities: readonly Activity[]) => void = () => {};
  function Results() {
    const [activities, setActivities] = useState(first);
    show = setActivities;
    return <SearchResultsLayer variant={variant} activities={activities} />;
  }
  renderInPage(<Results />);
  return { show: (activities: readonly Activity[]) => act(async () => show(activities)) };
}

describe("search result rows", () => {
  it("shows a short result whole", () => {
    renderResults("dashboard", found(5));
    expect(rowTitles()).toEqual(["Page 0", "Page 1", "Page 2", "Page 3", "Page 4"]);
    expect(spacedHeight()).toBe(0);
  });

  it.each(["dashboard", "about"] as const)(
    "builds only the first rows of a long result on the %s page, and spacers for the rest",
    (variant) => {
      renderResults(variant, found(1000));
      const rows = rowTitles();
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.length).toBeLessThan(50);
      expect(rows[0]).toBe("Page 0");
      // Rows and spacers must add up to the full list: with 20 rows built, the spacers hold 980 *
      // 48 = 47040.
      expect(spacedHeight()).toBe((1000 - rows.length) * 48);
    },
  );

  it("replaces a long result by a newer short one whole", async () => {
    // Old and new results share routes and positions, hence row keys, so rows kept from the long
    // list must still take the new titles.
    const results = renderResults("dashboard", found(1000, "Old"));
    await results.show(found(3, "New"));
    expect(rowTitles()).toEqual(["New 0", "New 1", "New 2"]);
    expect(spacedHeight()).toBe(0);
  });
});
