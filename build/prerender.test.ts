import { describe, expect, it } from "vitest";
import { fontFileOf, inlineStylesheets, withFirstPage } from "./prerender";

const page = '<html><head><title>x</title></head><body><div id="root"></div></body></html>';

describe("withFirstPage", () => {
  it("puts the markup in the root, and the styles and the renderer's hints in the head", () => {
    const html = '<link rel="preload" as="image" href="/a.jpg"/><div class="page">tile</div>';
    const result = withFirstPage(page, html, "<style>.page{}</style>");
    expect(result).toContain('<div id="root"><div class="page">tile</div></div>');
    const head = result.slice(0, result.indexOf("</head>"));
    expect(head).toContain('<link rel="preload" as="image" href="/a.jpg"/>');
    expect(head).toContain("<style>.page{}</style>");
  });

  it("refuses a page without an empty root", () => {
    expect(() => withFirstPage("<html></html>", "<p></p>", "")).toThrow(/#root/);
  });
});

describe("inlineStylesheets", () => {
  it("replaces the page's stylesheet links by their content, and leaves other links", () => {
    const page =
      '<link rel="stylesheet" crossorigin href="/assets/index-1.css"><link rel="manifest" href="/m">';
    const read = (href: string) => (href === "/assets/index-1.css" ? "body{margin:0}" : "");
    expect(inlineStylesheets(page, read)).toBe(
      '<style>body{margin:0}</style><link rel="manifest" href="/m">',
    );
  });
});

describe("fontFileOf", () => {
  it.each([
    ["lato-latin-700-normal-BUGMgin4.woff2", "Lato", 700, true],
    ["lato-latin-400-normal-BEhtfm5r.woff2", "Lato", 700, false],
    ["lato-latin-700-normal-DAdL7O4w.woff", "Lato", 700, false],
    ["roboto-latin-300-normal-CCzlftfr.woff2", "Lato", 300, false],
  ])("%s is %s %s: %s", (file, family, weight, expected) => {
    expect(fontFileOf(file, family, weight)).toBe(expected);
  });
});
