import { describe, expect, it } from "vitest";
import { encodeQueryComponent, serviceAddress } from "./serviceAddress";

describe("encodeQueryComponent", () => {
  it.each([
    ["a b", "a+b"],
    ["AZaz09-._~", "AZaz09-._~"],
    ["!*'()", "%21%2A%27%28%29"],
    ["&=+/?#%", "%26%3D%2B%2F%3F%23%25"],
    ["ñ€", "%C3%B1%E2%82%AC"],
  ])("%s -> %s", (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });
});

describe("serviceAddress", () => {
  it.each([
    ["https://ping.example.org", "https://ping.example.org/v3/ping/?k=v+w"],
    ["https://ping.example.org:8443/base/?x=1#f", "https://ping.example.org/v3/ping/?k=v+w"],
    ["https://user:pw@Ping.Example.org/", "https://ping.example.org/v3/ping/?k=v+w"],
  ])("keeps only the host of %s", (base, address) => {
    expect(serviceAddress(base, "/v3/ping/", [["k", "v w"]])).toBe(address);
  });
});
