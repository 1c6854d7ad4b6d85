// @vitest-environment node
import { createHmac } from "node:crypto";
import { describe, expect, it } from "vitest";
import { base64Url, eventSignature, hmacSha1 } from "./signature";

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
const fromHex = (text: string) =>
  new Uint8Array(text.match(/../g)!.map((pair) => parseInt(pair, 16)));
const repeat = (byte: number, count: number) => new Uint8Array(count).fill(byte);
const ascii = (text: string) => new TextEncoder().encode(text);

describe("hmacSha1", () => {
  // RFC 2202, section 3.
  it.each([
    [repeat(0x0b, 20), ascii("Hi There"), "b617318655057264e28bc0b6fb378c8ef146be00"],
    [
      ascii("Jefe"),
      ascii("what do ya want for nothing?"),
      "effcdf6ae5eb2fa2d27416d5f184df9c259a7c79",
    ],
    [repeat(0xaa, 20), repeat(0xdd, 50), "125d7342b9ac11cd91a39af48aa17b4f63f175d3"],
    [
      fromHex("0102030405060708090a0b0c0d0e0f10111213141516171819"),
      repeat(0xcd, 50),
      "4c9007f4026250c6bc8414f9bf50c86c2d7235da",
    ],
    [repeat(0x0c, 20), ascii("Test With Truncation"), "4c1a03424b55e07fe7f27be1d58bb9324a9a5a04"],
    [
      repeat(0xaa, 80),
      ascii("Test Using Larger Than Block-Size Key - Hash Key First"),
      "aa4ae5e15272d00e95705637ce8a3b55ed402112",
    ],
    [
      repeat(0xaa, 80),
      ascii("Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data"),
      "e8e99d0f45237d786d6bbaa7965c7808bbff1a91",
    ],
  ])("RFC 2202 case %#", async (key, data, digest) => {
    expect(hex(await hmacSha1(key, data))).toBe(digest);
  });
});

describe("base64Url", () => {
  it.each([
    [[], ""],
    [[0xfb, 0xff], "-_8"],
    [[0x66, 0x6f, 0x6f], "Zm9v"],
    [[0x66, 0x6f], "Zm8"],
  ])("%j -> %s", (bytes, text) => {
    expect(base64Url(new Uint8Array(bytes))).toBe(text);
  });
});

describe("eventSignature", () => {
  it("matches Node's own HMAC-SHA1 of the event message", async () => {
    const message = "3f2b8c1e-6a4d-4e8f-9b7a-2c5d1e0f4a6b:1704164645678:admob:i";
    const expected = createHmac("sha1", "5e8a1c3f").update(message).digest("base64url");
    expect(await eventSignature(message, "5e8a1c3f")).toBe(expected);
  });

  it("is always 27 characters of the URL-safe alphabet", async () => {
    for (let i = 0; i < 200; i++) {
      const key = hex(crypto.getRandomValues(new Uint8Array(4)));
      const signature = await eventSignature(`uuid:${Date.now() + i}:admob:i`, key);
      expect(signature).toMatch(/^[A-Za-z0-9_-]{27}$/);
    }
  });
});
