import { afterEach, describe, expect, it, vi } from "vitest";
import type { Activity } from "../model/activity";
import {
  ANALYTICS_ENABLED_KEY,
  AnalyticsParticipant,
  readAnalyticsEnabled,
  sendAnalyticsUserId,
} from "./analytics";
import type { FlurryPlugin } from "./flurry";
import type { PreferencesStore } from "./preferences";

/** A store holding the given texts and recording every key asked for. */
function storeWith(values: Record<string, string>): PreferencesStore & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    async get(key) {
      asked.push(key);
      return values[key];
    },
  };
}

describe("readAnalyticsEnabled", () => {
  it.each([
    ["absent", {}, true],
    ['"true"', { [ANALYTICS_ENABLED_KEY]: "true" }, true],
    ['"false"', { [ANALYTICS_ENABLED_KEY]: "false" }, false],
  ])("reads %s as %s", async (_name, values, enabled) => {
    const store = storeWith(values);
    expect(await readAnalyticsEnabled(async () => store)).toBe(enabled);
    expect(store.asked).toEqual(["FIREBASE_ANALYTICS_ENABLED"]);
  });

  it.each(["garbage", "", "False", "1"])("fails with a type error on %j", async (stored) => {
    const store = storeWith({ [ANALYTICS_ENABLED_KEY]: stored });
    await expect(readAnalyticsEnabled(async () => store)).rejects.toThrow(TypeError);
  });

  describe("through the browser's preferences store", () => {
    afterEach(() => localStorage.clear());

    it("reads what @capacitor/preferences keeps in localStorage", async () => {
      expect(await readAnalyticsEnabled()).toBe(true);
      localStorage.setItem("CapacitorStorage." + ANALYTICS_ENABLED_KEY, "false");
      expect(await readAnalyticsEnabled()).toBe(false);
    });
  });
});

describe("AnalyticsParticipant", () => {
  const store = (values: Record<string, string>) => () =>
    readAnalyticsEnabled(async () => storeWith(values));

  it("starts enabled and takes the stored switch once read", async () => {
    const participant = new AnalyticsParticipant(store({ [ANALYTICS_ENABLED_KEY]: "false" }));
    expect(participant.analyticsEnabled).toBe(true);
    await participant.switchRead;
    expect(participant.analyticsEnabled).toBe(false);
  });

  it("stays enabled when nothing is stored", async () => {
    const participant = new AnalyticsParticipant(store({}));
    await participant.switchRead;
    expect(participant.analyticsEnabled).toBe(true);
  });

  it("stays enabled when the stored value is no boolean, and lets the failure through", async () => {
    const participant = new AnalyticsParticipant(store({ [ANALYTICS_ENABLED_KEY]: "yes" }));
    await expect(participant.switchRead).rejects.toThrow(TypeError);
    expect(participant.analyticsEnabled).toBe(true);
  });

  it("never takes a navigation over and does nothing before one", async () => {
    const participant = new AnalyticsParticipant(store({}));
    const target = { route: "/about" } as Activity;
    let resumed = 0;
    expect(participant.tryInterrupt(target, () => resumed++)).toBe(false);
    participant.willNavigate(target);
    await participant.switchRead;
    expect(resumed).toBe(0);
  });
});

describe("sendAnalyticsUserId", () => {
  it('invokes "userId" with {userId: id}', async () => {
    const calls: unknown[] = [];
    const bridge: FlurryPlugin = {
      async userId(options) {
        calls.push(options);
        return {};
      },
    };
    await sendAnalyticsUserId("123", bridge);
    expect(calls).toEqual([{ userId: "123" }]);
  });

  it("is answered by the browser's own side, which sends nothing anywhere", async () => {
    const fetched = vi.spyOn(globalThis, "fetch");
    try {
      await expect(sendAnalyticsUserId("123")).resolves.toBeUndefined();
      expect(fetched).not.toHaveBeenCalled();
    } finally {
      fetched.mockRestore();
    }
  });
});
