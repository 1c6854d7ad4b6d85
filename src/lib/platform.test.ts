import { afterEach, describe, expect, it } from "vitest";
import { platformName } from "./platform";

describe("platformName", () => {
  const injected = ["androidBridge", "webkit"] as const;
  afterEach(() => {
    for (const name of injected) Reflect.deleteProperty(window, name);
  });

  it.each([
    ["android", { androidBridge: {} }],
    ["ios", { webkit: { messageHandlers: { bridge: {} } } }],
    ["web", { webkit: { messageHandlers: {} } }],
    ["web", {}],
  ])("is %s when the shell injected %j", (expected, globals) => {
    Object.assign(window, globals);
    expect(platformName()).toBe(expected);
  });
});
