/*
 * Checks which pages stay built, what is remembered of a page while it is on the stack, and how
 * the control used last is found again. The control tests build a page's buttons twice, as
 * separate elements, so a match can rest only on place and name and not on the element itself.
 */
import { describe, expect, it } from "vitest";
import { keepsBuilt, lastUsedIn, noteLastUsed, PageRecords } from "./pageRecords";

describe("keepsBuilt", () => {
  // The first index kept is the count less three: 37 of 40 stays and 36 goes, while a stack of up
  // to three pages stays whole.
  it.each([
    [0, 1, true],
    [0, 3, true],
    [0, 4, false],
    [1, 4, true],
    [36, 40, false],
    [37, 40, true],
  ])("page %i of %i: %s", (index, count, kept) => {
    expect(keepsBuilt(index, count)).toBe(kept);
  });
});

describe("PageRecords", () => {
  it("keeps the records of the pages on the stack and forgets the others", () => {
    const records = new PageRecords();
    const kept = records.recordFor(1);
    records.recordFor(2);
    records.markDrawn(1);
    records.markDrawn(2);
    records.keepOnly([{ key: 1, route: "/home" }]);
    // Compared by identity, since a forgotten key would quietly get a new, empty record.
    expect(records.recordFor(1)).toBe(kept);
    expect(records.wasDrawn(1)).toBe(true);
    // A page of that key comes back only as a new one (the browser's forward).
    expect(records.wasDrawn(2)).toBe(false);
  });
});

describe("the control used last", () => {
  /** A page's controls; `names` their labels in order. */
  const controlsOf = (...names: string[]) => {
    const page = document.createElement("div");
    for (const name of names) {
      const button = document.createElement("button");
      button.textContent = name;
      page.append(button);
    }
    // The list is in document order, so a control's place is its position among the names given.
    return page.querySelectorAll("button");
  };

  it("is found in the page built again where it stands, by its place and name", () => {
    const record = new PageRecords().recordFor(1);
    const before = controlsOf("Menu", "Tile 1", "Tile 2");
    noteLastUsed(record, before, before[2]!);
    const again = controlsOf("Menu", "Tile 1", "Tile 2");
    expect(lastUsedIn(record, again)).toBe(again[2]);
  });

  it("is not taken for another control found at its place", () => {
    // A drawer entry: the drawer is closed once the page is built again.
    const record = new PageRecords().recordFor(1);
    const before = controlsOf("Menu", "Tile 1", "Entry");
    noteLastUsed(record, before, before[2]!);
    // Place 2 holds a control, but "Tile 2" is not the noted "Entry"; in the next check place 2 is
    // past the end of the list.
    expect(lastUsedIn(record, controlsOf("Menu", "Tile 1", "Tile 2"))).toBeNull();
    expect(lastUsedIn(record, controlsOf("Menu"))).toBeNull();
  });
});
