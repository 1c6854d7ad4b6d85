// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { escapeHtml } from "./htmlEscape";

describe("escapeHtml", () => {
  // The "&amp; already" row pins that the escape does not spare existing entities: their ampersand
  // is escaped again, so a text must be escaped just once.
  it.each([
    ["plain words", "plain words"],
    ["A & B", "A &amp; B"],
    ["<b>bold</b>", "&lt;b&gt;bold&lt;/b&gt;"],
    ['say "hi"', "say &quot;hi&quot;"],
    ["it's", "it&#39;s"],
    ["&amp; already", "&amp;amp; already"],
    ["", ""],
  ])("writes %j as %j", (text, markup) => {
    expect(escapeHtml(text)).toBe(markup);
  });

  // Holds all five marks the escape replaces, and a ready-made entity that must survive as typed.
  const awkward = `"Quoted" & 'single' <tag attr="x"> &lt;`;

  it.each([
    ["element text", (markup: string) => `<p>${markup}</p>`, (root: Element) => root.textContent],
    [
      "a double-quoted attribute",
      (markup: string) => `<p title="${markup}"></p>`,
      (root: Element) => root.getAttribute("title"),
    ],
    [
      "a single-quoted attribute",
      (markup: string) => `<p title='${markup}'></p>`,
      (root: Element) => root.getAttribute("title"),
    ],
  ])("reads back as the text itself in %s", (_context, write, read) => {
    const holder = document.createElement("div");
    holder.innerHTML = write(escapeHtml(awkward));
    expect(holder.children).toHaveLength(1);
    // The parser has decoded the entities by now. Left unescaped, the apostrophe before "single"
    // would end the single-quoted title at `"Quoted" & `.
    expect(read(holder.firstElementChild!)).toBe(awkward);
  });
});
