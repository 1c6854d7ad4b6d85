// Clicks made on the built page before the entry script has run. The entry script comes over
// the network after the page has painted, so a quick tap can come first: a few lines written
// into the page itself (clicksBeforeEntryScript) keep such clicks from the start, and the hold
// (heldInput.ts) takes them over when the entry runs.

/** Where the page's own script keeps them, on the window. */
export const clicksBeforeEntryKey = "__clicksBeforeEntry";

export interface ClicksBeforeEntry {
  readonly clicks: MouseEvent[];
  /** Stops keeping clicks. */
  readonly stop: () => void;
}

/**
 * The script the build writes into every page's head, as it runs there: it keeps every click
 * inside #root, which nothing else hears, as the hold does later.
 */
export const clicksBeforeEntryScript =
  "(()=>{const c=[];const k=e=>{const r=document.getElementById('root');" +
  "if(!(e.target instanceof Element)||!r||!r.contains(e.target))return;" +
  "e.preventDefault();e.stopImmediatePropagation();c.push(e)};" +
  "addEventListener('click',k,true);" +
  `window.${clicksBeforeEntryKey}={clicks:c,stop:()=>removeEventListener('click',k,true)}})()`;

/** Ends the page's own keeping of clicks and hands over what it kept, oldest first. */
export function takeClicksBeforeEntry(view: Window): MouseEvent[] {
  const kept = (view as unknown as Record<string, ClicksBeforeEntry | undefined>)[
    clicksBeforeEntryKey
  ];
  if (!kept) return [];
  kept.stop();
  return kept.clicks.splice(0);
}
