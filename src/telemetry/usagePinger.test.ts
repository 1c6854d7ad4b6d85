// @vitest-environment node
import { createHmac } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PingSettings } from "../model/appConfig";
import type { AppLifecycle, LifecycleHandlers } from "./lifecycle";
import {
  LOGGED_REPLY_CHARACTERS,
  PING_INTERVAL_MS,
  REQUEST_TIMEOUT_MS,
  UsagePinger,
  type PingerConsole,
} from "./usagePinger";

const settings: PingSettings = {
  baseAddress: "https://ping.example.org:8443/base/path?x=1#frag",
  appUuid: "3f2b8c1e-6a4d-4e8f-9b7a-2c5d1e0f4a6b",
  appKey: "c0ffee42",
  enabled: true,
};
const START = Date.UTC(2024, 0, 2, 3, 4, 5, 678);

type Reply = () => Promise<Response>;

const json = (value: unknown): Reply =>
  bytes(new TextEncoder().encode(JSON.stringify(value)), "application/json; charset=utf-8");
function bytes(body: Uint8Array<ArrayBuffer>, contentType?: string, status = 200): Reply {
  const headers = contentType === undefined ? undefined : { "content-type": contentType };
  return async () => new Response(body, { status, headers });
}
const latin1 = (text: string) => new Uint8Array([...text].map((c) => c.charCodeAt(0)));
const unreachable: Reply = async () => {
  throw new TypeError("fetch failed");
};
/** A service that takes the request and never answers. */
const silent: Reply = () => new Promise<Response>(() => {});

/** The ping service: records every address and answers from a queue ({} once it runs dry). */
class FakeService {
  readonly addresses: string[] = [];
  readonly #replies: Reply[] = [];

  enqueue(...replies: Reply[]): void {
    this.#replies.push(...replies);
  }

  /** Holds the next reply until the returned function is called. */
  hold(): () => void {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    this.#replies.push(async () => {
      await released;
      return json({})();
    });
    return release;
  }

  readonly signals: AbortSignal[] = [];

  fetch = (address: string, signal: AbortSignal): Promise<Response> => {
    this.addresses.push(address);
    this.signals.push(signal);
    return (this.#replies.shift() ?? json({}))();
  };

  pings(): URLSearchParams[] {
    return this.addresses
      .filter((a) => a.includes("/v3/ping/"))
      .map((a) => new URL(a).searchParams);
  }

  flags(): string[] {
    return this.pings().map((q) => `l=${q.get("l")} f=${q.get("f")}`);
  }
}

class FakeLifecycle implements AppLifecycle {
  #handlers: LifecycleHandlers | undefined;
  observe(handlers: LifecycleHandlers): void {
    this.#handlers = handlers;
  }
  pause(): void {
    this.#handlers?.paused();
  }
  resume(): void {
    this.#handlers?.resumed();
  }
}

class RecordingConsole implements PingerConsole {
  readonly lines: unknown[][] = [];
  log(...data: unknown[]): void {
    this.lines.push(data);
  }
  errors(): unknown[] {
    return this.lines.map((line) => line[0]).filter((value) => value instanceof Error);
  }
  text(): string {
    return this.lines
      .flat()
      .map((value) =>
        value instanceof Error
          ? `${value.message}\n${value.stack}`
          : typeof value === "string"
            ? value
            : JSON.stringify(value),
      )
      .join("\n");
  }
}

class RecordingManager {
  readonly delays: number[] = [];
  setInterstitialDelay(milliseconds: number): void {
    this.delays.push(milliseconds);
  }
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
}

async function nextTimerPing(): Promise<void> {
  await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
  await settle();
}

let service: FakeService;
let lifecycle: FakeLifecycle;
let output: RecordingConsole;
let manager: RecordingManager;

function startPinger(random: () => number = Math.random): UsagePinger {
  return new UsagePinger(manager, settings, {
    fetch: service.fetch,
    lifecycle,
    console: output,
    random,
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
  service = new FakeService();
  lifecycle = new FakeLifecycle();
  output = new RecordingConsole();
  manager = new RecordingManager();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the process-wide instance", () => {
  it('fails with "No initialized" before construction and is the constructed pinger after', async () => {
    vi.resetModules();
    const fresh = await import("./usagePinger");
    expect(() => fresh.UsagePinger.instance()).toThrow(new Error("No initialized"));
    const pinger = new fresh.UsagePinger(null, settings, {
      fetch: service.fetch,
      lifecycle,
      console: output,
    });
    expect(fresh.UsagePinger.instance()).toBe(pinger);
    await settle();
  });
});

describe("the ping address", () => {
  it("is the base host, the ping path and the query in order, without the base's port or path", async () => {
    startPinger();
    await settle();
    const expected = `https://ping.example.org/v3/ping/?_v=3&a=${settings.appUuid}&l=1&f=0&_cb=${START}`;
    expect(service.addresses).toEqual([expected]);
    expect(output.lines[0]).toEqual(["Ping url -> " + expected]);
  });
});

describe("the ping cycle", () => {
  it("pings at start with l=1 f=0, then every 30 minutes with l=0 f=0", async () => {
    startPinger();
    await settle();
    expect(service.flags()).toEqual(["l=1 f=0"]);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(service.addresses).toHaveLength(1);
    await nextTimerPing();
    await nextTimerPing();
    expect(service.flags()).toEqual(["l=1 f=0", "l=0 f=0", "l=0 f=0"]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it("cancels the timer on pause and pings with f=1 on resume, then f=0 again", async () => {
    startPinger();
    await settle();
    lifecycle.pause();
    expect(vi.getTimerCount()).toBe(0);
    await nextTimerPing();
    expect(service.addresses).toHaveLength(1);
    lifecycle.resume();
    await settle();
    await nextTimerPing();
    expect(service.flags()).toEqual(["l=1 f=0", "l=0 f=1", "l=0 f=0"]);
  });

  it("still sets the background flag when a pause finds no stored timer, and a ping that ends in the background arms none", async () => {
    const release = service.hold();
    startPinger();
    await settle();
    lifecycle.pause();
    release();
    await settle();
    expect(vi.getTimerCount()).toBe(0);
    await nextTimerPing();
    expect(service.flags()).toEqual(["l=1 f=0"]);
    lifecycle.resume();
    await settle();
    expect(service.flags()).toEqual(["l=1 f=0", "l=0 f=1"]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it("clears the flags and arms the timer when a ping fails", async () => {
    service.enqueue(unreachable);
    startPinger();
    await settle();
    expect(output.errors()).toEqual([new TypeError("fetch failed")]);
    expect(vi.getTimerCount()).toBe(1);
    lifecycle.pause();
    service.enqueue(unreachable);
    lifecycle.resume();
    await settle();
    await nextTimerPing();
    expect(service.flags()).toEqual(["l=1 f=0", "l=0 f=1", "l=0 f=0"]);
  });

  it("takes a ping that gets no answer within a minute for a failed one: logged, and the next one armed", async () => {
    service.enqueue(silent);
    startPinger();
    await settle();
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(output.errors()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(output.errors()).toEqual([new Error("No answer within 60 s")]);
    expect(service.signals[0]?.aborted).toBe(true);
    expect(vi.getTimerCount()).toBe(1);
    await nextTimerPing();
    expect(service.flags()).toEqual(["l=1 f=0", "l=0 f=0"]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it("leaves one timer pending after a resume while a ping is in flight", async () => {
    const releaseFirst = service.hold();
    const releaseSecond = service.hold();
    startPinger();
    lifecycle.resume();
    await settle();
    releaseFirst();
    await settle();
    releaseSecond();
    await settle();
    expect(vi.getTimerCount()).toBe(1);
    await nextTimerPing();
    expect(service.addresses).toHaveLength(3);
    lifecycle.pause();
    await nextTimerPing();
    expect(service.addresses).toHaveLength(3);
  });
});

describe("ping replies", () => {
  interface Effects {
    admobAllowed: boolean;
    delays: number[];
    splash: number[];
    error: boolean;
  }
  const nothing: Effects = { admobAllowed: true, delays: [], splash: [], error: false };
  const nested = 200_000;

  it.each<[string, Reply[], Partial<Effects>, (() => number)?]>([
    ["{}", [json({})], {}],
    ["isEnabled false", [json({ isEnabled: false })], { admobAllowed: false }],
    ["isEnabled false then true", [json({ isEnabled: false }), json({ isEnabled: true })], {}],
    [
      "isEnabled false then a reply without it",
      [json({ isEnabled: false }), json({})],
      { admobAllowed: false },
    ],
    ["isEnabled null", [json({ isEnabled: null })], {}],
    ["interstitialDelay 60000", [json({ interstitialDelay: 60000 })], { delays: [60000] }],
    ["interstitialDelay 1.5", [json({ interstitialDelay: 1.5 })], { error: true }],
    [
      "splash 2..5, low draw",
      [json({ splashDelayMin: 2, splashDelayMax: 5 })],
      { splash: [2] },
      () => 0,
    ],
    [
      "splash 2..5, high draw",
      [json({ splashDelayMin: 2, splashDelayMax: 5 })],
      { splash: [5] },
      () => 0.9999,
    ],
    ["only splashDelayMin", [json({ splashDelayMin: 2 })], {}],
    [
      "splash min greater than max",
      [json({ splashDelayMin: 5, splashDelayMax: 2 })],
      { error: true },
    ],
    [
      "splash bound of the wrong type",
      [json({ splashDelayMin: "2", splashDelayMax: 5 })],
      { error: true },
    ],
    [
      "a wrong type after a right one",
      [json({ isEnabled: false, interstitialDelay: "soon", splashDelayMin: 1, splashDelayMax: 1 })],
      { admobAllowed: false, error: true },
    ],
    ["isEnabled of the wrong type", [json({ isEnabled: "false" })], { error: true }],
    ["a body that is not JSON", [bytes(latin1("<html>busy</html>"), "text/html")], { error: true }],
    ["a JSON array", [json([{ isEnabled: false }])], { error: true }],
    ["JSON null", [json(null)], { error: true }],
    [
      "a Latin-1 body without charset",
      [bytes(latin1('{"note":"Año café","isEnabled":false}'))],
      { admobAllowed: false },
    ],
    [
      "a UTF-8 body as declared",
      [
        bytes(
          new TextEncoder().encode('{"note":"Año","interstitialDelay":5}'),
          "application/json;charset=UTF-8",
        ),
      ],
      { delays: [5] },
    ],
    [
      "an unknown charset",
      [bytes(latin1('{"isEnabled":false}'), "application/json; charset=x-martian")],
      { error: true },
    ],
    [
      "an error status with a good body",
      [bytes(latin1('{"isEnabled":false}'), undefined, 503)],
      { admobAllowed: false },
    ],
    ["an empty body", [bytes(new Uint8Array(0))], { error: true }],
    [
      "binary",
      [
        bytes(
          new Uint8Array(4096).map((_, i) => (i * 151) % 256),
          "application/octet-stream",
        ),
      ],
      { error: true },
    ],
    ["deeply nested", [bytes(latin1("[".repeat(nested) + "]".repeat(nested)))], { error: true }],
    ["huge", [json({ pad: "x".repeat(2_000_000), isEnabled: false })], { admobAllowed: false }],
    ["an unreachable service", [unreachable], { error: true }],
  ])("%s", async (_name, replies, expected, random) => {
    service.enqueue(...replies);
    const pinger = startPinger(random);
    const splash: number[] = [];
    pinger.splashDelays.listen((value) => splash.push(value));
    await settle();
    for (let i = 1; i < replies.length; i++) await nextTimerPing();
    expect({
      admobAllowed: pinger.networkAllowed("admob"),
      delays: manager.delays,
      splash,
      error: output.errors().length > 0,
    }).toEqual({ ...nothing, ...expected });
    // Whatever the reply, the cycle goes on.
    expect(vi.getTimerCount()).toBe(1);
    await nextTimerPing();
    expect(service.pings()).toHaveLength(replies.length + 1);
  });

  it("logs the parsed reply, decoded from Latin-1 when no charset is declared", async () => {
    service.enqueue(bytes(latin1('{ "note": "Año café" }')));
    startPinger();
    await settle();
    expect(output.lines[1]).toEqual(['{"note":"Año café"}']);
  });

  it("logs no more than the start of a reply of megabytes, which is still applied", async () => {
    service.enqueue(json({ padding: "x".repeat(3_000_000), splashDelayMin: 7, splashDelayMax: 7 }));
    const pinger = startPinger();
    const splash: number[] = [];
    pinger.splashDelays.listen((value) => splash.push(value));
    await settle();
    const [logged] = output.lines[1] ?? [];
    expect(typeof logged).toBe("string");
    expect(String(logged)).toMatch(/^\{"padding":"xxx/);
    expect(String(logged).length).toBeLessThan(LOGGED_REPLY_CHARACTERS + 50);
    expect(splash).toEqual([7]);
  });

  it("keeps splash delays until someone listens", async () => {
    service.enqueue(
      json({ splashDelayMin: 7, splashDelayMax: 7 }),
      json({ splashDelayMin: 8, splashDelayMax: 8 }),
    );
    const pinger = startPinger();
    await settle();
    await nextTimerPing();
    const seen: number[] = [];
    pinger.splashDelays.listen((value) => seen.push(value));
    expect(seen).toEqual([7, 8]);
    expect(() => pinger.splashDelays.listen(() => {})).toThrow();
  });

  it("changes nothing in a pinger without an interstitial manager", async () => {
    service.enqueue(json({ interstitialDelay: 60000 }));
    const pinger = new UsagePinger(null, settings, {
      fetch: service.fetch,
      lifecycle,
      console: output,
    });
    await settle();
    expect(output.errors()).toEqual([]);
    expect(pinger.networkAllowed("admob")).toBe(true);
  });
});

describe("impression reports", () => {
  it("sends the signed event through the event client and logs its address", async () => {
    const pinger = startPinger();
    await settle();
    vi.setSystemTime(START + 1234);
    const t = String(START + 1234);
    await pinger.reportInterstitialImpression();
    const signature = createHmac("sha1", settings.appKey)
      .update(`${settings.appUuid}:${t}:admob:i`)
      .digest("base64url");
    const expected = `https://ping.example.org/v3/event/?_v=3&a=${settings.appUuid}&n=admob&e=i&t=${t}&_s=${signature}`;
    expect(service.addresses.at(-1)).toBe(expected);
    expect(output.lines.at(-1)).toEqual(["Report url -> " + expected]);
  });

  it.each([
    ["fails", unreachable, new TypeError("fetch failed")],
    ["gets no answer within a minute", silent, new Error("No answer within 60 s")],
  ])("logs a report that %s and does not fail", async (_, reply, error) => {
    const pinger = startPinger();
    await settle();
    service.enqueue(reply);
    const report = pinger.reportInterstitialImpression();
    // The signature is computed first, outside the fake clock.
    await vi.waitFor(() => expect(service.addresses).toHaveLength(2));
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await expect(report).resolves.toBeUndefined();
    expect(output.errors()).toEqual([error]);
  });
});

it("never writes the app key to the console", async () => {
  service.enqueue(
    json({ isEnabled: false }),
    unreachable,
    bytes(latin1("{}"), "text/plain; charset=nope"),
    unreachable,
  );
  const pinger = startPinger();
  await settle();
  await nextTimerPing();
  await nextTimerPing();
  await pinger.reportInterstitialImpression();
  await pinger.reportInterstitialImpression();
  expect(output.lines.length).toBeGreaterThan(6);
  expect(output.text()).not.toContain(settings.appKey);
});
