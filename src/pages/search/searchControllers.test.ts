import { describe, expect, it } from "vitest";
import type { Activity } from "../../model/activity";
import { dashboardActivity } from "../testFixtures";
import { clearOnClose, SearchBarController, SearchResultsController } from "./searchControllers";

/** Counts the notifications a store sends. */
function notifications(store: { subscribe(listener: () => void): () => void }) {
  const seen = { count: 0 };
  store.subscribe(() => seen.count++);
  return seen;
}

const found = [dashboardActivity({ title: "Found" })];

/** A results controller whose search records its queries and finds `found`. */
function recordingResults() {
  const queries: string[] = [];
  const results = new SearchResultsController((query): readonly Activity[] => {
    queries.push(query);
    return found;
  });
  return { results, queries };
}

describe("SearchBarController", () => {
  it("starts closed", () => {
    expect(new SearchBarController().state.kind).toBe("closed");
  });

  const open = (bar: SearchBarController) => bar.open();
  const close = (bar: SearchBarController) => bar.close();

  it.each([
    ["open on an open bar", open, open],
    ["close on a closed bar", () => {}, close],
  ])("a request that gives the state held notifies nobody: %s", (_, before, request) => {
    const bar = new SearchBarController();
    before(bar);
    const held = bar.state;
    const seen = notifications(bar);
    request(bar);
    expect(seen.count).toBe(0);
    expect(bar.state).toBe(held);
  });

  it("notifies each change, and both states carry the same field handle", () => {
    const bar = new SearchBarController();
    const seen = notifications(bar);
    const closed = bar.state;
    bar.open();
    const open = bar.state;
    bar.close();
    expect(seen.count).toBe(2);
    expect(open.kind).toBe("open");
    expect(bar.state.kind).toBe("closed");
    expect(open.field).toBe(closed.field);
    expect(bar.field).toBe(closed.field);
  });
});

describe("SearchResultsController", () => {
  it("starts idle", () => {
    expect(recordingResults().results.state).toEqual({ kind: "idle", activities: [] });
  });

  it.each([
    ["a query shows what the search finds", ["pension"], "showing", ["pension"]],
    ["a query of spaces is a query", ["  "], "showing", ["  "]],
    ["an empty query returns to idle without searching", ["pension", ""], "idle", ["pension"]],
  ] as const)("%s", (_, typed, kind, searched) => {
    const { results, queries } = recordingResults();
    for (const query of typed) results.onQueryChanged(query);
    expect(results.state.kind).toBe(kind);
    expect(results.state.activities).toEqual(kind === "showing" ? found : []);
    expect(queries).toEqual(searched);
  });
});

describe("clearOnClose", () => {
  function linked() {
    const bar = new SearchBarController();
    const { results } = recordingResults();
    const field = document.createElement("input");
    document.body.append(field);
    bar.field.current = field;
    clearOnClose(bar, results);
    return { bar, results, field };
  }

  it("a close clears the field, drops its focus and returns the results to idle", () => {
    const { bar, results, field } = linked();
    bar.open();
    field.focus();
    field.value = "pension";
    results.onQueryChanged("pension");
    bar.close();
    expect(field.value).toBe("");
    expect(document.activeElement).not.toBe(field);
    expect(results.state.kind).toBe("idle");
  });

  it("an open leaves the field and the results as they are", () => {
    const { bar, results, field } = linked();
    field.value = "pension";
    results.onQueryChanged("pension");
    bar.open();
    expect(field.value).toBe("pension");
    expect(results.state.kind).toBe("showing");
  });
});
