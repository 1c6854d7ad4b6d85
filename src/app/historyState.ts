// What the navigator keeps in each history entry: the stack of pages that entry shows, from
// which it rebuilds its stack after a reload. A page opened before the app runs writes its
// entries the same way, and the navigator finds that stack in place when it starts.

export interface NavEntry {
  readonly key: number;
  readonly route: string;
}

export interface HistoryState {
  readonly app: "navigator";
  readonly stack: readonly NavEntry[];
  readonly guard?: boolean;
}

export function historyState(stack: readonly NavEntry[], guard = false): HistoryState {
  return { app: "navigator", stack, ...(guard ? { guard } : {}) };
}

/** The navigator's record in a history entry's state, if it holds one. */
export function parseHistoryState(value: unknown): HistoryState | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const record = value as Record<string, unknown>;
  if (record.app !== "navigator" || !Array.isArray(record.stack)) return undefined;
  const stack: NavEntry[] = [];
  for (const item of record.stack as unknown[]) {
    if (typeof item !== "object" || item === null) return undefined;
    const { key, route } = item as Record<string, unknown>;
    if (typeof key !== "number" || typeof route !== "string") return undefined;
    stack.push({ key, route });
  }
  return { app: "navigator", stack, guard: record.guard === true };
}

/** Writes `state` into the current history entry, or into a new one, at `url`. */
export function writeHistory(
  history: History,
  mode: "push" | "replace",
  state: HistoryState,
  url: string,
): void {
  if (mode === "push") history.pushState(state, "", url);
  else history.replaceState(state, "", url);
}
