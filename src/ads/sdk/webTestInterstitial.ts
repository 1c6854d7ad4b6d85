// The browser's ad SDK's full-screen test interstitial. Plain DOM, fetched with the first
// interstitial the SDK loads, so that no first page carries it.

import { defaultTestAdTexts, type TestAdTexts } from "../../model/texts";

const reducedMotion = "(prefers-reduced-motion: reduce)";

/**
 * Opens a full-screen test interstitial over the page. The rest of the page is inert while
 * it is open, focus moves to its close button and goes back where it was afterwards. The
 * close button and Escape call `onClose`; the returned function removes the overlay.
 */
export function openTestInterstitial(
  doc: Document,
  texts: TestAdTexts,
  onClose: () => void,
): () => void {
  const previousFocus = doc.activeElement;
  const overlay = doc.createElement("div");
  overlay.dataset.testAd = "interstitial";
  // The runtime's own words are English; an app's own are in the page's language.
  if (texts.testAd === defaultTestAdTexts.testAd) overlay.lang = "en";
  overlay.setAttribute("role", "dialog");
  overlay.setAttribute("aria-modal", "true");
  overlay.setAttribute("aria-label", texts.testAd);
  Object.assign(overlay.style, {
    position: "fixed",
    inset: "0",
    zIndex: "2147483647",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: "16px",
    padding: "env(safe-area-inset-top) 24px env(safe-area-inset-bottom)",
    background: "#202124",
    color: "#ffffff",
    font: "16px/1.4 sans-serif",
    textAlign: "center",
  });

  const title = doc.createElement("p");
  title.textContent = texts.testAd;
  Object.assign(title.style, { margin: "0", fontSize: "32px", fontWeight: "700" });
  const note = doc.createElement("p");
  note.textContent = texts.testInterstitial;
  note.style.margin = "0";
  const close = doc.createElement("button");
  close.type = "button";
  close.textContent = texts.closeAd;
  Object.assign(close.style, {
    position: "absolute",
    top: "calc(env(safe-area-inset-top) + 12px)",
    right: "12px",
    minWidth: "48px",
    minHeight: "48px",
    padding: "0 16px",
    border: "2px solid #ffffff",
    borderRadius: "24px",
    background: "transparent",
    color: "#ffffff",
    font: "inherit",
    cursor: "pointer",
  });
  close.addEventListener("click", onClose);
  overlay.addEventListener("keydown", (event) => {
    if (event.key === "Escape") {
      event.preventDefault();
      onClose();
    } else if (event.key === "Tab") {
      // The close button is the dialog's only control: focus stays on it.
      event.preventDefault();
      close.focus();
    }
  });
  overlay.append(title, note, close);

  const madeInert = inertSiblings(doc.body);
  doc.body.append(overlay);
  close.focus();
  const view = doc.defaultView;
  if (typeof overlay.animate === "function" && !view?.matchMedia?.(reducedMotion).matches) {
    overlay.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 150, easing: "ease-out" });
  }

  return () => {
    overlay.remove();
    for (const element of madeInert) element.removeAttribute("inert");
    if (previousFocus instanceof HTMLElement && previousFocus.isConnected) previousFocus.focus();
  };
}

function inertSiblings(body: HTMLElement): Element[] {
  const changed: Element[] = [];
  for (const child of Array.from(body.children)) {
    if (!child.hasAttribute("inert")) {
      child.setAttribute("inert", "");
      changed.push(child);
    }
  }
  return changed;
}
