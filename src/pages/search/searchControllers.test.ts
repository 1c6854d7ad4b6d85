import { describe, expect, it } from "vitest";
import type { Activity } from "../../model/activity";
import { dashboardActivity } from "../../test/fixtures";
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

describe("SearchResultsController with a search that answers later", () => {
  /** Each query finds one activity titled as the query, once the test answers it. */
  function answeredLater() {
    const answers = new Map<string, () => void>();
    const results = new SearchResultsController(
      (query) =>
        new Promise<readonly Activity[]>((resolve) =>
          answers.set(query, () => resolve([dashboardActivity({ title: query })])),
        ),
    );
    const answer = async (query: string) => {
      answers.get(query)?.();
      // The controller takes the answer in a later microtask.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    const shown = () =>
      results.state.kind === "idle" ? "idle" : results.state.activities.map((a) => a.title);
    return { results, answer, shown };
  }

  type Step = readonly ["type" | "answer", string];

  it.each<[string, Step[], "idle" | string[]]>([
    [
      "an answer shows its results",
      [
        ["type", "b"],
        ["answer", "b"],
      ],
      ["b"],
    ],
    ["nothing shows before the answer", [["type", "b"]], "idle"],
    [
      "an older query's answer after the newer one's is dropped",
      [
        ["type", "b"],
        ["type", "bo"],
        ["answer", "bo"],
        ["answer", "b"],
      ],
      ["bo"],
    ],
    [
      "an older query's answer before the newer one's is dropped too",
      [
        ["type", "b"],
        ["type", "bo"],
        ["answer", "b"],
      ],
      "idle",
    ],
    [
      "an answer after an empty query leaves the results idle",
      [
        ["type", "b"],
        ["type", ""],
        ["answer", "b"],
      ],
      "idle",
    ],
    [
      "an answer after a newer query leaves the shown results until that one's answer",
      [
        ["type", "b"],
        ["answer", "b"],
        ["type", "bo"],
        ["type", "bon"],
        ["answer", "bo"],
      ],
      ["b"],
    ],
  ])("%s", async (_, steps, expected) => {
    const { results, answer, shown } = answeredLater();
    for (const [step, query] of steps) {
      if (step === "type") results.onQueryChanged(query);
      else await answer(query);
    }
    expect(shown()).toEqual(expected);
  });

  it("an empty query returns to idle at once, while an answer is awaited", () => {
    const { results } = answeredLater();
    results.onQueryChanged("b");
    const seen = notifications(results);
    results.onQueryChanged("");
    expect(seen.count).toBe(1);
    expect(results.state.kind).toBe("idle");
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
