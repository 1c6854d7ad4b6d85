// What the browser's ad SDK draws for a banner: a labelled test banner. Plain DOM, so the
// first pages stay light; the interstitial's view is a module of its own.

import { defaultTestAdTexts, type TestAdTexts } from "../../model/texts";

/** Draws a test banner filling `box`, labelled with `texts`; returns the drawn element. */
export function drawTestBanner(box: HTMLElement, texts: TestAdTexts): HTMLElement {
  const doc = box.ownerDocument;
  const banner = doc.createElement("div");
  banner.dataset.testAd = "banner";
  // The runtime's own words are English; an app's own are in the page's language.
  if (texts.testAd === defaultTestAdTexts.testAd) banner.lang = "en";
  Object.assign(banner.style, {
    boxSizing: "border-box",
    width: "100%",
    height: "100%",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    gap: "8px",
    border: "1px dashed #5f6368",
    background: "#f1f3f4",
    color: "#202124",
    font: "14px/1.2 sans-serif",
  });
  const label = doc.createElement("strong");
  label.textContent = texts.testAd;
  const note = doc.createElement("span");
  note.textContent = texts.testBanner;
  note.style.fontSize = "11px";
  banner.append(label, note);
  box.append(banner);
  return banner;
}
