import { describe, expect, it } from "vitest";
import { addHeadTemplate, addHeadTemplateInSteps, blankTabIcon } from "./headTemplates";

const links = ["/assets/a.js", "/assets/b.js", "/assets/c.js"];

function pageWithTemplate(): Document {
  const doc = document.implementation.createHTMLDocument("page");
  doc.head.innerHTML = `<template id="scripts">${links
    .map((href) => `<link rel="modulepreload" href="${href}">`)
    .join("")}</template>`;
  return doc;
}

const preloads = (doc: Document) =>
  [...doc.head.querySelectorAll("link[rel=modulepreload]")].map((link) =>
    link.getAttribute("href"),
  );

describe.each([
  ["at once", async (doc: Document) => addHeadTemplate(doc, "scripts")],
  ["one node a task", (doc: Document) => addHeadTemplateInSteps(doc, "scripts")],
])("a head template's content put in place %s", (_way, add) => {
  it("lands in the head whole and in order, and the template is gone", async () => {
    const doc = pageWithTemplate();
    await add(doc);
    expect(preloads(doc)).toEqual(links);
    expect(doc.getElementById("scripts")).toBeNull();
  });

  it("comes once: a second call finds no template", async () => {
    const doc = pageWithTemplate();
    await add(doc);
    await add(doc);
    expect(preloads(doc)).toEqual(links);
  });
});

describe("the tab's icon in a head template", () => {
  it("takes the blank icon's place, so that the head names one icon", () => {
    const doc = document.implementation.createHTMLDocument("page");
    doc.head.innerHTML = `${blankTabIcon}<template id="links"><link rel="icon" href="/favicon.png"><link rel="manifest" href="/m.webmanifest"></template>`;
    addHeadTemplate(doc, "links");
    const icons = [...doc.head.querySelectorAll('link[rel="icon"]')];
    expect(icons.map((icon) => icon.getAttribute("href"))).toEqual(["/favicon.png"]);
    expect(doc.head.querySelector('link[rel="manifest"]')).not.toBeNull();
  });
});
