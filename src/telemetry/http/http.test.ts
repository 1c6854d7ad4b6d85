/*
 * Checks that each platform gets its own transport, that the browser's transport turns a withheld
 * reply into a TypeError, and that native replies decode to the right text. The Capacitor module
 * is replaced by a fake that records its call options in `nativeCalls` and answers with
 * `nativeReply`, so a test sets the reply before it sends. The platform is chosen by stubbing
 * globals and then importing the index module afresh, while the reply tests pass the result of
 * `asResponse` straight to `decodeReplyBody`.
 */
import type { HttpOptions, HttpResponse } from "@capacitor/core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { decodeReplyBody } from "../replyBody";
import { asResponse } from "./android";
import { browserGet } from "./web";

const nativeCalls: HttpOptions[] = [];
let nativeReply: HttpResponse = { data: "", status: 200, headers: {}, url: "" };
// Vitest hoists this call above the imports. The factory may still name the variables above,
// because `get` reads them only when it is called, after they are initialised.
vi.mock("@capacitor/core", () => ({
  CapacitorHttp: {
    get: async (options: HttpOptions) => {
      nativeCalls.push(options);
      return nativeReply;
    },
  },
}));

afterEach(() => {
  vi.unstubAllGlobals();
  // Emptied in place, since the fake holds this same array; a call left over from the Android test
  // would break the browser test's check for no native calls.
  nativeCalls.length = 0;
});

/** The transport a fresh start of the app takes, on a platform that injected `globals`. */
async function platformGetOn(globals: object) {
  for (const [name, value] of Object.entries(globals)) vi.stubGlobal(name, value);
  // A cached index module would still hold the `transport` built for an earlier test; after the
  // reset, the import evaluates it again with these globals in place.
  vi.resetModules();
  return (await import("./index")).platformGet();
}

const address = "https://ping.example.org/v3/ping/?_v=3&l=1";
const signal = new AbortController().signal;
const base64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes));

describe("the transport of each platform", () => {
  it("is the native HTTP layer on Android, asked for raw bytes; fetch is not used", async () => {
    const fetched = vi.fn();
    vi.stubGlobal("fetch", fetched);
    // The two bytes are "{" and "}", sent as "e30="; with status 200 and no content type,
    // `asResponse` decodes them from base64.
    nativeReply = { data: base64([0x7b, 0x7d]), status: 200, headers: {}, url: address };
    const get = await platformGetOn({ androidBridge: {} });
    const response = await get(address, signal);
    expect(await response.text()).toBe("{}");
    expect(nativeCalls).toEqual([
      expect.objectContaining({ url: address, responseType: "arraybuffer" }),
    ]);
    expect(nativeCalls[0]).not.toHaveProperty("headers");
    expect(fetched).not.toHaveBeenCalled();
  });

  it("is fetch in the browser", async () => {
    const fetched = vi.fn(async () => new Response("{}"));
    vi.stubGlobal("fetch", fetched);
    const get = await platformGetOn({});
    await get(address, signal);
    expect(fetched).toHaveBeenCalledWith(address, { signal });
    expect(nativeCalls).toEqual([]);
  });
});

describe("the browser's transport", () => {
  it.each([
    [
      "refused by the browser (no Access-Control-Allow-Origin)",
      () => Promise.reject(new TypeError("Failed to fetch")),
    ],
    ["opaque", async () => Object.defineProperty(new Response(""), "type", { value: "opaque" })],
  ])("fails a reply the browser withholds: %s", async (_, reply) => {
    // The two rows fail by different routes: the rejection of `fetch` passes straight through,
    // while the opaque reply resolves and is turned down by the check on `type`.
    vi.stubGlobal("fetch", reply);
    await expect(browserGet(address, signal)).rejects.toBeInstanceOf(TypeError);
  });
});

describe("native replies", () => {
  const reply = (patch: Partial<HttpResponse>): HttpResponse => ({
    data: "",
    status: 200,
    headers: {},
    url: address,
    ...patch,
  });

  it.each([
    // Raw bytes: the declared charset, else Latin-1, decodes them.
    [
      "bytes without a charset",
      reply({ data: base64([0x7b, 0x22, 0xe9, 0x22, 0x3a, 0x31, 0x7d]) }),
      '{"é":1}',
    ],
    [
      "bytes in a declared charset",
      reply({
        data: base64([0x7b, 0x22, 0xc3, 0xa9, 0x22, 0x3a, 0x31, 0x7d]),
        headers: { "Content-Type": "text/plain; charset=utf-8" },
      }),
      '{"é":1}',
    ],
    [
      "JSON the native layer has parsed",
      reply({
        data: { isEnabled: false, interstitialDelay: 60000 },
        headers: { "Content-Type": "application/json" },
      }),
      '{"isEnabled":false,"interstitialDelay":60000}',
    ],
    ["the text of an error status", reply({ data: "Not found", status: 404 }), "Not found"],
    ["a 204 without a body", reply({ data: "", status: 204 }), ""],
    [
      "headers with the status line among them",
      reply({ data: base64([0x7b, 0x7d]), headers: { null: "HTTP/1.1 200 OK", "": "x" } }),
      "{}",
    ],
  ])("%s", async (_, native, text) => {
    // Byte e9 is "é" in Latin-1, and c3 a9 is "é" in UTF-8, so the first two rows give the same
    // text only if the charset is honoured. The empty header name would make `Headers.append`
    // throw if it were not filtered out.
    expect(await decodeReplyBody(asResponse(native))).toBe(text);
  });
});
