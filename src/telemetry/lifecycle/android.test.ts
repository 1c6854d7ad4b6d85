/*
 * Feeds sequences of reported states to the Android handler and compares the notifications that
 * come out, in order.
 */
import { describe, expect, it, vi } from "vitest";
import { appStateHandler } from "./android";

// An empty `App` is enough: `addListener` is reached only through `observe`, which is not called
// here.
vi.mock("@capacitor/app", () => ({ App: {} }));

describe("the Android lifecycle", () => {
  it.each([
    ["launch: active at once", [true], []],
    ["an overlay comes and goes (no state change, then active again)", [true, true], []],
    ["to the background and back", [false, true], ["paused", "resumed"]],
    [
      "twice to the background and back",
      [false, true, false, true],
      ["paused", "resumed", "paused", "resumed"],
    ],
    ["reported in the background twice", [false, false, true], ["paused", "resumed"]],
    ["back, then an overlay closes", [false, true, true], ["paused", "resumed"]],
  ])("%s", (_, states, expected) => {
    const seen: string[] = [];
    // A new handler for each row, since the background flag lives in its closure.
    const handle = appStateHandler({
      paused: () => seen.push("paused"),
      resumed: () => seen.push("resumed"),
    });
    for (const isActive of states) handle({ isActive });
    expect(seen).toEqual(expected);
  });
});
