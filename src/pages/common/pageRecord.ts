// What a page keeps of itself for as long as it stands on the navigator, whether or not it is
// built: a page deep in the stack is dropped from the view to keep memory flat, and built again
// when back brings it near the top. Its parts write here what they show that the person chose
// (how far a view is scrolled, an open search) and read it when they are built again.
import { createContext, useCallback, useContext, useState } from "react";

/** A name in a page's record, with the type of what is kept under it. */
export interface RecordKey<T> {
  readonly name: string;
  /** Carries the type only; never set. */
  readonly type?: T;
}

const keys = new Map<string, RecordKey<unknown>>();

/** The key of `name`: the same object for the same name, so it can stand in a hook's inputs. */
export function recordKey<T>(name: string): RecordKey<T> {
  let key = keys.get(name);
  if (!key) {
    key = { name };
    keys.set(name, key);
  }
  return key as RecordKey<T>;
}

/** One page's record: plain values under names its parts choose. */
export class PageRecord {
  readonly #values = new Map<string, unknown>();

  read<T>(key: RecordKey<T>): T | undefined {
    return this.#values.get(key.name) as T | undefined;
  }

  /** Keeps `value` under `key`; undefined forgets what was kept there. */
  write<T>(key: RecordKey<T>, value: T | undefined): void {
    if (value === undefined) this.#values.delete(key.name);
    else this.#values.set(key.name, value);
  }
}

export const PageRecordContext = createContext<PageRecord | null>(null);

/**
 * The record of the surrounding page. A part drawn outside any page (alone in a test) gets one
 * of its own, which lives as long as it does.
 */
export function usePageRecord(): PageRecord {
  const record = useContext(PageRecordContext);
  const [own] = useState(() => (record ? null : new PageRecord()));
  return record ?? (own as PageRecord);
}

/**
 * State that starts from what the page's record keeps under `key` (else `initial`) and is kept
 * there as it changes, so that the page built again starts where it was.
 */
export function useRecordedState<T>(key: RecordKey<T>, initial: T): [T, (value: T) => void] {
  const record = usePageRecord();
  const [value, setValue] = useState<T>(() => record.read(key) ?? initial);
  const set = useCallback(
    (next: T) => {
      record.write(key, next);
      setValue(next);
    },
    [record, key],
  );
  return [value, set];
}
