/*
 * Checks the rules by which an address and a page stack are turned into each other, mostly as
 * tables of cases run against one small set of known routes. A kept stack is judged against the
 * stack that its address would start, so those cases build on the function tested just before
 * them. Addresses are written and then read back from the same result. The last test compares the
 * shared names with the text of the page template and the stylesheet.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import {
  keptStackFits,
  pageClass,
  pushedPageClass,
  rootId,
  routeAddress,
  routeOfAddress,
  startingStack,
} from "./pageContract";

/**
 * "/gone" is left out on purpose: it plays the route that the app lacks.
 */
const known = (route: string) => ["/home", "/a", "/b"].includes(route);
const entry = (key: number, route: string) => ({ key, route });

describe("the stack an address starts on", () => {
  it.each([
    [undefined, ["/home"]],
    ["/home", ["/home"]],
    ["/a", ["/home", "/a"]],
    ["/gone", ["/home"]],
  ])("for the route %s is %j", (route, routes) => {
    expect(startingStack("/home", route, known).map((e) => e.route)).toEqual(routes);
  });

  it.each([
    ["the same pages", [entry(1, "/home"), entry(2, "/a")], true],
    ["more pages between", [entry(1, "/home"), entry(5, "/b"), entry(7, "/a")], true],
    ["another top", [entry(1, "/home"), entry(2, "/b")], false],
    ["another bottom", [entry(1, "/b"), entry(2, "/a")], false],
    ["a route the app lacks", [entry(1, "/home"), entry(2, "/gone"), entry(3, "/a")], false],
    ["a key twice", [entry(1, "/home"), entry(1, "/b"), entry(3, "/a")], false],
    ["no pages", [], false],
  ])("is kept from the history entry when it holds %s: %s", (_case, kept, fits) => {
    // The starting stack here is "/home" with key 1, then "/a" with key 2. Keys 1, 5, 7 still fit,
    // because only the routes at both ends are compared and the keys need only differ from each
    // other.
    expect(keptStackFits(kept, startingStack("/home", "/a", known), known)).toBe(fits);
  });
});

describe("a route's address", () => {
  it.each([
    ["/", "/a", false, "/a"],
    ["/", "/home", true, "/"],
    ["/app/", "/a", false, "/app/a"],
    ["/app/", "/home", true, "/app/"],
    ["/app/", "/home", false, "/app/home"],
  ])("below %s, of %s (at the root: %s), is %s and names it again", (base, route, atRoot, url) => {
    expect(routeAddress(base, route, atRoot)).toBe(url);
    // At the root the address equals the base, so nothing is left to name a route; "/app/home"
    // leaves "home" and reads back as "/home".
    expect(routeOfAddress(base, url)).toBe(atRoot ? undefined : route);
  });

  it("is no route outside the base", () => {
    expect(routeOfAddress("/app/", "/a")).toBeUndefined();
  });
});

describe("the names", () => {
  const read = (file: string) => readFileSync(new URL(file, import.meta.url), "utf8");

  it("are those the page template and the stylesheet are written with", () => {
    expect(read("../../index.html")).toContain(`<div id="${rootId}"></div>`);
    const styles = read("./styles.css");
    // The space and brace end each name, so a rule for a longer class name cannot satisfy the
    // check.
    for (const selector of [`#${rootId} {`, `.${pageClass} {`, `.${pushedPageClass} {`]) {
      expect(styles).toContain(selector);
    }
  });
});
