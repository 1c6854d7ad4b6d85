import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { historyState } from "./historyState";
import {
  fetchPagesAhead,
  openingSettled,
  openPageBeforeStart,
  resetOpenBeforeStart,
  settleOpenBeforeStart,
} from "./openBeforeStart";

const home = "/dashboard_home";
const target = "/dashboard_a";
const about = "/about";

const homeMarkup = `
  <div class="page" data-route="${home}">
    <h1>Home</h1>
    <button class="menu">Menu</button>
    <button class="about" data-opens="${about}">About</button>
    <button class="tile__action" data-opens="${target}" data-through-gate><span class="tile__panel">Tile</span></button>
  </div>`;

/** A built page file as the build writes it. */
const pageFile = (route: string) => `<!doctype html><html><head>
  <style data-emotion="css-global home"></style>
  <style data-emotion="css new1 new2">.css-new1{color:red}</style>
  </head><body><div id="root"><div class="page" data-route="${route}"><h1>Page A</h1></div></div></body></html>`;

const shownRoute = () => document.querySelector("#root > .page")?.getAttribute("data-route");
const tile = () => document.querySelector(".tile__action")!.querySelector("span")!;

let files: Record<string, () => Promise<Response>>;

beforeEach(() => {
  resetOpenBeforeStart();
  window.history.replaceState(null, "", "/");
  document.head.innerHTML = `<style data-emotion="css-global home"></style>`;
  document.body.innerHTML = `<div id="root">${homeMarkup}</div>`;
  files = {
    [`${target}.html`]: async () => new Response(pageFile(target)),
    [`${about}.html`]: async () => new Response(pageFile(about)),
  };
  vi.stubGlobal(
    "fetch",
    vi.fn((url: string) => files[url]?.() ?? Promise.resolve(new Response("", { status: 404 }))),
  );
});
afterEach(() => {
  settleOpenBeforeStart();
  vi.unstubAllGlobals();
});

describe("a tap on a button that opens a page, before start-up", () => {
  it.each([
    ["a tile's, through the gate", tile, target, true],
    ["About's, past the gate", () => document.querySelector(".about")!, about, false],
  ])(
    "puts %s page in place with the entries the navigator writes, and tells start-up",
    async (_case, button, route, throughGate) => {
      const hold = vi.fn();
      expect(openPageBeforeStart(document, button(), hold)).toBe(true);
      await openingSettled();
      expect(shownRoute()).toBe(route);
      expect(document.querySelectorAll("#root > .page")).toHaveLength(1);
      expect(window.location.pathname).toBe(route);
      expect(window.history.state).toEqual(
        historyState([
          { key: 1, route: home },
          { key: 2, route },
        ]),
      );
      // The styling rules the page brings that home lacked, once; home's global rule not again.
      expect(document.head.querySelectorAll('style[data-emotion="css new1 new2"]')).toHaveLength(1);
      expect(document.head.querySelectorAll('style[data-emotion="css-global home"]')).toHaveLength(
        1,
      );
      expect(settleOpenBeforeStart()).toEqual({ route, throughGate, closedAgain: false });
      expect(hold).not.toHaveBeenCalled();
    },
  );

  it("is closed again by back, and start-up is told so", async () => {
    openPageBeforeStart(document, tile(), () => {});
    await openingSettled();
    const back = new Promise((resolve) =>
      window.addEventListener("popstate", resolve, { once: true }),
    );
    window.history.back();
    await back;
    expect(shownRoute()).toBe(home);
    expect(document.querySelector("h1")?.textContent).toBe("Home");
    expect(settleOpenBeforeStart()).toEqual({
      route: target,
      throughGate: true,
      closedAgain: true,
    });
  });

  it.each([
    ["a click on a button that opens no page", () => document.querySelector(".menu")!, "/"],
    ["a tile's click at another page's address", tile, "/dashboard_b"],
  ])("leaves %s to the hold", async (_case, clicked, address) => {
    window.history.replaceState(null, "", address);
    expect(openPageBeforeStart(document, clicked(), () => {})).toBe(false);
    expect(fetch).not.toHaveBeenCalled();
    expect(shownRoute()).toBe(home);
  });

  it("takes the page's file fetched ahead at low priority, without fetching it again", async () => {
    fetchPagesAhead(document);
    for (const route of [about, target]) {
      expect(fetch).toHaveBeenCalledWith(
        `${route}.html`,
        expect.objectContaining({ priority: "low" }),
      );
    }
    openPageBeforeStart(document, tile(), () => {});
    await openingSettled();
    expect(shownRoute()).toBe(target);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("takes the page home's file carries, with no request for it", async () => {
    const carried = document.createElement("template");
    carried.setAttribute("data-built-page", target);
    carried.innerHTML = `<style data-emotion="css new1">.css-new1{color:red}</style><div class="page" data-route="${target}"><h1>Carried</h1></div>`;
    document.body.append(carried);
    fetchPagesAhead(document);
    expect(openPageBeforeStart(document, tile(), () => {})).toBe(true);
    await openingSettled();
    expect(shownRoute()).toBe(target);
    expect(document.querySelector("#root h1")?.textContent).toBe("Carried");
    expect(document.head.querySelector('style[data-emotion="css new1"]')).not.toBeNull();
    expect(fetch).not.toHaveBeenCalledWith(`${target}.html`, expect.anything());
  });

  it("opens only once: a second tile tap is held", async () => {
    openPageBeforeStart(document, tile(), () => {});
    expect(openPageBeforeStart(document, tile(), () => {})).toBe(false);
  });

  it.each([
    ["cannot be fetched", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["is not found", async () => new Response("", { status: 404 })],
    ["holds another page", async () => new Response(pageFile("/dashboard_b"))],
  ])("holds the tap, home left as it was, when the page's file %s", async (_case, answer) => {
    files[`${target}.html`] = answer;
    const hold = vi.fn();
    expect(openPageBeforeStart(document, tile(), hold)).toBe(true);
    await openingSettled();
    expect(hold).toHaveBeenCalledTimes(1);
    expect(shownRoute()).toBe(home);
    expect(window.location.pathname).toBe("/");
    expect(settleOpenBeforeStart()).toBeUndefined();
  });

  it("gives a page still on its way up when start-up settles, and holds its tap instead", async () => {
    let arrive: (response: Response) => void = () => {};
    files[`${target}.html`] = () => new Promise((resolve) => (arrive = resolve));
    const hold = vi.fn();
    openPageBeforeStart(document, tile(), hold);
    expect(settleOpenBeforeStart()).toBeUndefined();
    expect(hold).toHaveBeenCalledTimes(1);
    arrive(new Response(pageFile(target)));
    await openingSettled();
    expect(shownRoute()).toBe(home);
    expect(window.location.pathname).toBe("/");
    expect(hold).toHaveBeenCalledTimes(1);
  });
});
