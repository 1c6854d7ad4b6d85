import { describe, expect, it } from "vitest";
import { dashboardActivity } from "../../test/fixtures";
import { PageRecord } from "../common/pageRecord";
import { pageSearchFrom } from "./keptSearch";
import { clearOnClose } from "./searchControllers";

const found = [dashboardActivity({ title: "Found" })];
const search = (query: string) => (query === "" ? [] : found);

describe("pageSearchFrom", () => {
  it("a page built the first time starts closed and idle", () => {
    const { bar, results } = pageSearchFrom(new PageRecord(), search);
    expect(bar.isOpen).toBe(false);
    expect(bar.reopened).toBe(false);
    expect(results.state.kind).toBe("idle");
  });

  it.each([
    ["with results", "bono", { kind: "showing", activities: found }],
    ["cleared by editing", "", { kind: "idle", activities: [] }],
  ])("a page built again opens its search as it was left: %s", (_, query, state) => {
    const record = new PageRecord();
    const left = pageSearchFrom(record, search);
    left.bar.open();
    left.results.onQueryChanged(query);
    const again = pageSearchFrom(record, search);
    expect(again.bar.isOpen).toBe(true);
    expect(again.bar.reopened).toBe(true);
    expect(again.bar.keptText).toBe(query);
    expect(again.results.state).toEqual(state);
    expect(again.results.query).toBe(query);
  });

  it("a search closed before the page was left is not kept", () => {
    const record = new PageRecord();
    const left = pageSearchFrom(record, search);
    clearOnClose(left.bar, left.results);
    left.bar.open();
    left.results.onQueryChanged("bono");
    left.bar.close();
    const again = pageSearchFrom(record, search);
    expect(again.bar.isOpen).toBe(false);
    expect(again.results.state.kind).toBe("idle");
  });
});
