/*
 * Checks, on small HTML strings written out by hand, the steps that turn a built page and its
 * rendered markup into the file to serve. Most steps take a page's text and return new text, so
 * the tests compare strings, often down to the spaces and line breaks. The builtPage tests run
 * steps together and look at where each part ends up: what the first paint needs in the head, the
 * rest after the page's markup. Several steps must return their input unchanged when there is
 * nothing to do, while a page without a root or an entry is an error. The last test drives the
 * build plugin's hooks directly, without running a build.
 */
import { describe, expect, it } from "vitest";
import {
  builtPage,
  inlineStylesheets,
  pageFile,
  withFirstPage,
  withLinksAfterFirstPicture,
  withLowPriorityEntry,
  withPreloads,
  withOpenedPages,
  withScriptsAfterFirstPage,
  prerenderFirstPage,
} from "./prerender";

/**
 * The smallest page the steps accept: an empty root and a title, but no scripts, icon or manifest.
 * That makes it both a target to fill and the input for the cases where a step has nothing to
 * move.
 */
const page = '<html><head><title>x</title></head><body><div id="root"></div></body></html>';

describe("withFirstPage", () => {
  it("puts the markup in the root, the renderer's hints before the head's title, the styles in the head", () => {
    // The renderer's markup starts with a preload hint, which has to be split off: the root must
    // hold the page's div alone, and the hint goes to the head.
    const html = '<link rel="preload" as="image" href="/a.jpg"/><div class="page">tile</div>';
    const result = withFirstPage(page, html, "<style>.page{}</style>");
    expect(result).toContain('<div id="root"><div class="page">tile</div></div>');
    const head = result.slice(0, result.indexOf("</head>"));
    // The hint goes ahead of the title so that the browser meets it as early as possible and can
    // start on the picture.
    expect(head.indexOf('<link rel="preload" as="image" href="/a.jpg"/>')).toBeLessThan(
      head.indexOf("<title>"),
    );
    expect(head).toContain("<style>.page{}</style>");
  });

  // Without an empty root there is no place for the markup, so the step throws and names #root
  // instead of returning a page with nothing drawn in it.
  it("refuses a page without an empty root", () => {
    expect(() => withFirstPage("<html></html>", "<p></p>", "")).toThrow(/#root/);
  });
});

describe("builtPage", () => {
  // Holds one of each thing that has to leave the head: the import map, the module entry and the
  // icon. It links no stylesheet, so the reader passed to builtPage below can return an empty
  // text.
  const template = [
    "<html><head><title></title>",
    '<script type="importmap">{"imports":{}}</script>',
    '<script type="module" src="/assets/index.js"></script>',
    '<link rel="icon" href="/favicon.png">',
    '</head><body><div id="root"></div></body></html>',
  ].join("");
  // The two style fields end up apart: `styles` in the head for the first paint, `laterStyles` in
  // start-up's template.
  const home = {
    route: "/home",
    isHome: true,
    html: '<div class="page">tile</div>',
    styles: "<style>.page{}</style>",
    laterStyles: "<style>.drawer{}</style>",
    hasDrawer: true,
  };

  it("keeps in the head only what the first paint needs; start-up's parts follow the page's markup", () => {
    const result = builtPage(template, home, () => "", ["/assets/startup.js"], ["/assets/d.js"]);
    const head = result.slice(0, result.indexOf("</head>"));
    expect(head).toContain("<style>.page{}</style>");
    // The bare "<template" and "<script" openings rule out every template and script in the head,
    // whatever its attributes.
    for (const later of [
      "<template",
      "<script",
      "<style>.drawer{}</style>",
      'href="/favicon.png"',
    ]) {
      expect(head).not.toContain(later);
    }
    const markupEnd = result.indexOf('<div class="page">tile</div>');
    // A part that is absent has index -1 and fails as well, so this checks that each part exists
    // and not just its place. The last entry also shows that builtPage lowers the entry's fetch
    // priority.
    for (const later of [
      '<template id="start-up-scripts">',
      '<template id="drawer-scripts">',
      '<template id="links-after-first-picture">',
      '<script type="importmap">',
      '<script type="module" fetchpriority="low"',
    ]) {
      expect(result.indexOf(later)).toBeGreaterThan(markupEnd);
    }
  });

  it("puts the styles of what the page draws later in start-up's template, after its preloads", () => {
    // The drawer's scripts are left out of this call. The expected text fixes the order inside the
    // template: first the script preloads, then the later styles.
    const result = builtPage(template, home, () => "", ["/assets/startup.js"]);
    expect(result).toContain(
      '<template id="start-up-scripts"><link rel="modulepreload" crossorigin href="/assets/startup.js"><style>.drawer{}</style></template>',
    );
  });

  // Both cases pass the same drawer script, so hasDrawer alone decides whether the drawer's
  // template is written. Start-up's template is there either way.
  it.each([
    ["with the drawer", true],
    ["without it (About)", false],
  ])("lists the drawer's preloads or not in a page %s", (_page, hasDrawer) => {
    const template =
      '<html><head><script type="module" src="/assets/index.js"></script></head><body><div id="root"></div></body></html>';
    // This page gives no laterStyles, so the field can be left out.
    const result = builtPage(
      template,
      { route: "/x", isHome: false, html: "<p></p>", styles: "", hasDrawer },
      () => "",
      ["/assets/startup.js"],
      ["/assets/AppDrawer.js"],
    );
    expect(result.includes('<template id="drawer-scripts">')).toBe(hasDrawer);
    expect(result).toContain('<template id="start-up-scripts">');
  });
});

describe("withScriptsAfterFirstPage", () => {
  it("moves the import map and the entry, in their order, from the head to the end of the body", () => {
    // The third script is a plain inline one, which has to stay in the head while the import map
    // and the module entry around it are taken out.
    const built = [
      "<html><head><title>x</title>",
      '<script type="importmap">{"imports":{"/a.js":"/a-1.js"}}</script>',
      '<script type="module" fetchpriority="low" crossorigin src="/assets/index.js"></script>',
      "<script>keepTaps()</script>",
      '</head><body><div id="root"><p>page</p></div><template id="t"></template></body></html>',
    ].join("\n");
    const result = withScriptsAfterFirstPage(built);
    const head = result.slice(0, result.indexOf("</head>"));
    // The two moved scripts take their line breaks with them, so no blank lines stay behind in the
    // head.
    expect(head).toBe("<html><head><title>x</title>\n<script>keepTaps()</script>\n");
    const body = result.slice(result.indexOf("<body>"));
    // The import map must still come before the entry: a browser applies it when resolving a
    // module's imports, so it has to be known before the entry's are resolved. Both land after the
    // markup and the template already there, just before the body closes.
    expect(body).toBe(
      '<body><div id="root"><p>page</p></div><template id="t"></template>  <script type="importmap">{"imports":{"/a.js":"/a-1.js"}}</script>\n    <script type="module" fetchpriority="low" crossorigin src="/assets/index.js"></script>\n  </body></html>',
    );
  });

  it("leaves a page without them as it is", () => {
    expect(withScriptsAfterFirstPage(page)).toBe(page);
  });
});

describe("withOpenedPages", () => {
  // Puts the route's name into the style's attribute ("/a" gives "css a"), so the expected
  // templates show which page each style came from.
  const built = (route: string, html: string, isHome = false) => ({
    route,
    isHome,
    html,
    styles: `<style data-emotion="css ${route.slice(1)}">.x{}</style>`,
    // Home's file has them in its head already: a copy leaves them out.
    laterStyles: '<style data-emotion="css later">.later{}</style>',
  });
  const tile = (route: string) => `<button data-opens="${route}">tile</button>`;
  // Two tiles open /a, to show that a page opened twice is carried once.
  const home = built(
    "/home",
    `<div class="page">${tile("/a")}${tile("/b")}${tile("/a")}</div>`,
    true,
  );
  // Home opens no tile to /c, so that page must not be carried. /a starts with a preload hint,
  // which must not be copied along with its markup.
  const pages = [
    home,
    built("/a", '<link rel="preload" as="image" href="/a.jpg"/><div class="page">A</div>'),
    built("/b", '<div class="page">B</div>'),
    built("/c", '<div class="page">C</div>'),
  ];
  const file = '<html><body><div id="root"></div>\n  </body></html>';

  it("carries each page home's tiles open once, with its styles and without its hints", () => {
    const result = withOpenedPages(file, home, pages);
    // The lazy match ends at the nearest closing tag, so neighbouring templates come out as
    // separate entries. The list is compared whole, which fixes the order, the number and the
    // content of the templates.
    const templates = result.match(/<template [^>]*>.*?<\/template>/g);
    expect(templates).toEqual([
      '<template data-built-page="/a"><style data-emotion="css a">.x{}</style><div class="page">A</div></template>',
      '<template data-built-page="/b"><style data-emotion="css b">.x{}</style><div class="page">B</div></template>',
    ]);
    expect(result.indexOf("<template")).toBeGreaterThan(result.indexOf('<div id="root">'));
  });

  // One tile opens home itself and the other a route that isn't among the pages. Neither gives a
  // template, so the file comes back exactly as it was.
  it("leaves a file alone whose tiles open no built page, home included", () => {
    const onlyHome = built(
      "/home",
      `<div class="page">${tile("/home")}${tile("/gone")}</div>`,
      true,
    );
    expect(withOpenedPages(file, onlyHome, [onlyHome])).toBe(file);
  });
});

describe("inlineStylesheets", () => {
  // The style takes the link's place in the order, so the cascade stays the same. The link is kept
  // beside it with `disabled`, which stops it from applying, and the manifest link shows that
  // other kinds of link are passed over.
  it("writes the page's stylesheets' content in their place, each beside its link disabled, and leaves other links", () => {
    const page =
      '<link rel="stylesheet" crossorigin href="/assets/index-1.css"><link rel="manifest" href="/m">';
    const read = (href: string) => (href === "/assets/index-1.css" ? "body{margin:0}" : "");
    expect(inlineStylesheets(page, read)).toBe(
      '<style>body{margin:0}</style><link rel="stylesheet" href="/assets/index-1.css" disabled><link rel="manifest" href="/m">',
    );
  });
});

describe("withLowPriorityEntry", () => {
  it("fetches the module entry at low priority", () => {
    const page = '<script type="module" crossorigin src="/assets/index-1.js"></script>';
    expect(withLowPriorityEntry(page)).toBe(
      '<script type="module" fetchpriority="low" crossorigin src="/assets/index-1.js"></script>',
    );
  });

  // A script without type="module" doesn't count as the entry, so the step throws instead of
  // returning the page with its priority unchanged.
  it("refuses a page without a module entry", () => {
    expect(() => withLowPriorityEntry("<script src=/a.js></script>")).toThrow(/entry/);
  });
});

describe("pageFile", () => {
  // Home is index.html whatever its route is. Any other page drops the leading slash and gains
  // ".html", so "/about" becomes "about.html".
  it.each([
    { route: "/dashboard_1600000000_aaaaaaaaaa", isHome: true, file: "index.html" },
    { route: "/about", isHome: false, file: "about.html" },
    {
      route: "/dashboard_1600000001_bbbbbbbbbb",
      isHome: false,
      file: "dashboard_1600000001_bbbbbbbbbb.html",
    },
  ])("serves $route from $file", ({ route, isHome, file }) => {
    expect(pageFile({ route, isHome })).toBe(file);
  });

  // Turned into a file name the same way, "/../x" would be "../x.html", a path outside the folder
  // the pages are written to.
  it("refuses a route that names no plain file", () => {
    expect(() => pageFile({ route: "/../x", isHome: false })).toThrow(/route/);
  });
});

describe("withPreloads", () => {
  // A template's content is inert, so the browser fetches none of these preloads until a script
  // takes them out and puts them in the document.
  it("lists the scripts as preloads in an inert template after the page's markup", () => {
    const result = withPreloads(page, "start-up-scripts", ["/assets/a.js", "/assets/b.js"]);
    expect(result).toContain(
      '<div id="root"></div>  <template id="start-up-scripts"><link rel="modulepreload" crossorigin href="/assets/a.js"><link rel="modulepreload" crossorigin href="/assets/b.js"></template>\n  </body>',
    );
  });

  it("lists the pictures after the scripts, as picture preloads", () => {
    const result = withPreloads(page, "drawer-scripts", ["/assets/a.js"], ["/assets/h.jpg"]);
    expect(result).toContain(
      '<template id="drawer-scripts"><link rel="modulepreload" crossorigin href="/assets/a.js"><link rel="preload" as="image" href="/assets/h.jpg"></template>',
    );
  });

  // An empty list gives no empty template either: the text comes back unchanged.
  it("leaves the page as it is when there are none", () => {
    expect(withPreloads(page, "drawer-scripts", [])).toBe(page);
  });
});

describe("withLinksAfterFirstPicture", () => {
  // The body has a manifest link of its own inside a carried page's template. It must stay there,
  // since just the head's links are to be moved.
  const built = [
    "<html><head>",
    '<link rel="icon" type="image/png" sizes="48x48" href="/favicon.png" />',
    '<link rel="manifest" href="/manifest.webmanifest">',
    '<link rel="preload" as="image" href="/a.jpg"/>',
    "</head><body>",
    '<template data-built-page="/b"><link rel="manifest" href="/in-body"></template>',
    "</body></html>",
  ].join("\n");

  it("moves the manifest link and the tab's icon from the head into an inert template after the page", () => {
    const result = withLinksAfterFirstPicture(built);
    const head = result.slice(0, result.indexOf("</head>"));
    expect(head).not.toContain('rel="manifest"');
    // Until then the head names a blank icon, the only one; the first picture's hint stays.
    expect(head.match(/rel="icon"[^>]*>/g)).toEqual(['rel="icon" href="data:,">']);
    expect(head).toContain('<link rel="preload" as="image" href="/a.jpg"/>');
    // The body keeps what it had, and ends with the template.
    const body = result.slice(result.indexOf("</head>"));
    // The expected body is built from the input with one insertion before its closing tag, so any
    // other change to the body would fail too.
    expect(body).toBe(
      built
        .slice(built.indexOf("</head>"))
        .replace(
          "</body>",
          '  <template id="links-after-first-picture"><link rel="icon" type="image/png" sizes="48x48" href="/favicon.png" /><link rel="manifest" href="/manifest.webmanifest"></template>\n  </body>',
        ),
    );
  });

  it("names no blank icon in a page that names no icon of its own", () => {
    const result = withLinksAfterFirstPicture(built.replace(/<link rel="icon"[^>]*>/, ""));
    expect(result).not.toContain('rel="icon"');
    expect(result).toContain('<template id="links-after-first-picture"><link rel="manifest"');
  });

  it("leaves a page without a manifest link or icon as it is", () => {
    expect(withLinksAfterFirstPicture(page)).toBe(page);
  });
});

describe("prerenderFirstPage", () => {
  // The hooks are called by hand in the build's order: the settings first, since they say where
  // the output would be, then closeBundle. The root is a folder that isn't expected to exist, so
  // an attempt to read the page there would reject and hide the build's real failure behind a
  // second one.
  it("writes nothing after a build that failed before its bundle, so that failure stands alone", async () => {
    const plugin = prerenderFirstPage();
    // Here closeBundle is an object that carries its function as `handler`, while configResolved
    // is a plain function. The casts narrow Vite's wider hook types to those two shapes.
    const hook = plugin.closeBundle as { handler: () => Promise<void> };
    const resolved = plugin.configResolved as (config: unknown) => void;
    resolved({ root: "/nowhere", base: "/", mode: "production", build: { outDir: "dist" } });
    // No bundle was generated: the page it would read does not exist, and is not looked for.
    await expect(hook.handler()).resolves.toBeUndefined();
  });
});
