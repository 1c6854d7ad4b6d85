import { describe, expect, it } from "vitest";
import { withFirstPage } from "./prerender";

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
