/*
 * Runs launchUrl against hand-made launchers passed as its second argument, so the platform's own
 * launcher is never chosen. The recording launcher fills two arrays, which the tests read once the
 * calls have settled. Between them the cases check that a refusal stops before the open, that the
 * address goes through untouched, and that a launcher's own error reaches the caller.
 */
import { describe, expect, it } from "vitest";
import { launchUrl } from "./launchUrl";
import type { UrlLauncher } from "./definitions";

/** A launcher that answers `canOpen` as told and records every question and request. */
function recordingLauncher(answer: boolean) {
  const asked: string[] = [];
  const opened: string[] = [];
  const launcher: UrlLauncher = {
    canOpen: async (address) => {
      asked.push(address);
      return answer;
    },
    open: async (address) => {
      opened.push(address);
      return true;
    },
  };
  // Wrapped in a promise because launchUrl awaits its launcher; the arrays are shared with the
  // closures above and fill as calls run.
  return { launcher: Promise.resolve(launcher), asked, opened };
}

describe("launchUrl", () => {
  it("rejects with the exact message and opens nothing when the launcher cannot open", async () => {
    const { launcher, asked, opened } = recordingLauncher(false);
    // An Error object makes toThrow compare the whole message, where a string would accept any
    // message containing it.
    await expect(launchUrl("https://example.org/a b", launcher)).rejects.toThrow(
      new Error("Could not launch https://example.org/a b"),
    );
    expect(asked).toEqual(["https://example.org/a b"]);
    expect(opened).toEqual([]);
  });

  it("opens the address once per call, unchanged, even without a scheme", async () => {
    const { launcher, opened } = recordingLauncher(true);
    await launchUrl("example.org/page", launcher);
    expect(opened).toEqual(["example.org/page"]);
  });

  it("two quick calls make two open requests", async () => {
    const { launcher, opened } = recordingLauncher(true);
    await Promise.all([
      launchUrl("https://example.org/x", launcher),
      launchUrl("https://example.org/x", launcher),
    ]);
    expect(opened).toEqual(["https://example.org/x", "https://example.org/x"]);
  });

  it("passes a failure of the launcher itself on", async () => {
    const failing: UrlLauncher = {
      canOpen: () => Promise.reject(new Error("plug-in missing")),
      open: () => Promise.resolve(true),
    };
    await expect(launchUrl("https://example.org", Promise.resolve(failing))).rejects.toThrow(
      "plug-in missing",
    );
  });
});
