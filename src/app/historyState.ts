// What the navigator keeps in each history entry: the stack of pages that entry shows. The
// built first page writes the same record when it opens a tile's page before the app runs, so
// that the navigator finds that stack in place when it starts.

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
