/*
 * Checks that the browser store reads localStorage under the plug-in's key prefix, and that a
 * SecurityError reads as an absent value while another error fails the read.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserPreferences } from "./web";

afterEach(() => {
  // Restored before the clearing: while the getter is still mocked, touching `localStorage` here
  // would throw.
  vi.restoreAllMocks();
  localStorage.clear();
});

/** Makes the page's localStorage throw `error` at its first touch. */
function storageThrows(error: Error) {
  // The getter itself is mocked, so the error comes from reaching the property, before `getItem`
  // can run.
  vi.spyOn(window, "localStorage", "get").mockImplementation(() => {
    throw error;
  });
}

describe("the browser's preferences store", () => {
  it("reads what @capacitor/preferences stored", async () => {
    localStorage.setItem("CapacitorStorage.FIREBASE_ANALYTICS_ENABLED", "false");
    expect(await browserPreferences.get("FIREBASE_ANALYTICS_ENABLED")).toBe("false");
    expect(await browserPreferences.get("launchNoticeShown")).toBeUndefined();
  });

  it("holds nothing where the browser refuses the page its storage", async () => {
    storageThrows(new DOMException("The document may not use storage", "SecurityError"));
    expect(await browserPreferences.get("FIREBASE_ANALYTICS_ENABLED")).toBeUndefined();
  });

  it("fails a read that fails for another reason", async () => {
    storageThrows(new TypeError("broken"));
    await expect(browserPreferences.get("FIREBASE_ANALYTICS_ENABLED")).rejects.toThrow("broken");
  });
});
