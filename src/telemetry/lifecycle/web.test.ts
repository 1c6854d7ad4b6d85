/*
 * Drives the browser lifecycle with a detached document whose visibility the test controls.
 */
import { expect, it } from "vitest";
import { documentLifecycle } from "./web";

it("maps the page's visibility to pause and resume", () => {
  let state: DocumentVisibilityState = "visible";
  const doc = document.implementation.createHTMLDocument();
  // The getter reads `state` at each event, so `state` must change before the dispatch, as it does
  // in a browser.
  Object.defineProperty(doc, "visibilityState", { get: () => state });
  const seen: string[] = [];
  documentLifecycle(doc).observe({
    paused: () => seen.push("paused"),
    resumed: () => seen.push("resumed"),
  });
  for (const next of ["hidden", "visible", "hidden"] as const) {
    state = next;
    doc.dispatchEvent(new Event("visibilitychange"));
  }
  expect(seen).toEqual(["paused", "resumed", "paused"]);
});
