// Which pages the navigator's view keeps built, and the records of all the others. Only the top
// page and the two below it stay built (hidden under the top one, they keep their whole state);
// a deeper page is dropped from the view and keeps only its record, from which it is built again
// as it was when back brings it near the top. So memory stays flat however deep the stack grows.
import { PageRecord, recordKey } from "../pages/common/pageRecord";
import type { NavEntry } from "./navigator";

/** Pages kept built, counted from the top. */
export const builtPageCount = 3;

/** Whether the page at `index` of a stack of `count` pages is kept built. */
export function keepsBuilt(index: number, count: number): boolean {
  return index >= count - builtPageCount;
}

/** The record of every page on the stack, by its entry's key. */
export class PageRecords {
  readonly #records = new Map<number, PageRecord>();
  /** The pages that have been drawn at least once: one built again shows what it showed. */
  readonly #drawn = new Set<number>();

  /** The record of the page of `key`, made the first time it is asked for. */
  recordFor(key: number): PageRecord {
    let record = this.#records.get(key);
    if (!record) {
      record = new PageRecord();
      this.#records.set(key, record);
    }
    return record;
  }

  /** Notes that the page of `key` has been drawn. */
  markDrawn(key: number): void {
    this.#drawn.add(key);
  }

  /** Whether the page of `key` has been drawn before: building it now builds it again. */
  wasDrawn(key: number): boolean {
    return this.#drawn.has(key);
  }

  /** Forgets the pages no longer on the stack: they never come back as they were. */
  keepOnly(entries: readonly NavEntry[]): void {
    const kept = new Set(entries.map((entry) => entry.key));
    for (const key of this.#records.keys()) if (!kept.has(key)) this.#records.delete(key);
    for (const key of this.#drawn) if (!kept.has(key)) this.#drawn.delete(key);
  }
}

/**
 * Which control of its page was used last (the one that opened the page above): its place among
 * the page's controls, and its name, by which the control found there once the page is built
 * again is known to be the same one.
 */
const lastUsedKey = recordKey<{ readonly place: number; readonly name: string }>("lastUsed");

const nameOf = (control: Element) => control.getAttribute("aria-label") ?? control.textContent;

/** Keeps in `record` which of the page's `controls` was used last. */
export function noteLastUsed(
  record: PageRecord,
  controls: NodeListOf<Element>,
  used: Element | null,
): void {
  const place = used ? [...controls].indexOf(used) : -1;
  record.write(lastUsedKey, used && place >= 0 ? { place, name: nameOf(used) } : undefined);
}

/** The control of `controls` that `record` names as used last, if it is still there. */
export function lastUsedIn(record: PageRecord, controls: NodeListOf<Element>): Element | null {
  const used = record.read(lastUsedKey);
  const control = used && controls[used.place];
  return control && nameOf(control) === used.name ? control : null;
}
