// Types of soak.mjs, for the browser test that runs a short soak.
import type { Browser } from "playwright-core";

export interface SoakOptions {
  readonly browser: Browser;
  readonly origin: string;
  readonly path?: string;
  readonly pingHost: string;
  readonly errorHost: string;
  readonly steps: number;
  readonly replies: number;
  readonly seed: number;
  readonly locale?: string;
  readonly texts: { readonly back: string; readonly search: string };
  readonly log?: (line: string) => void;
  readonly trace?: boolean;
}

export interface Fault {
  readonly kind: string;
  readonly count: number;
  readonly firstStep: number;
  readonly detail: string;
  readonly lastSteps: readonly string[];
}

export interface SoakResult {
  readonly seed: number;
  readonly steps: number;
  readonly stepsByKind: ReadonlyMap<string, number>;
  readonly replies: number;
  readonly repliesByKind: ReadonlyMap<string, number>;
  readonly errorServiceReplies: ReadonlyMap<string, number>;
  readonly adEvents: number;
  readonly faults: readonly Fault[];
  readonly heap: {
    readonly start: number;
    readonly end: number;
    /** Each load's growth, from just after its start to just before the reload that ended it. */
    readonly growths: readonly number[];
  };
  readonly reloads: number;
  readonly pageHours: number;
  readonly durationMs: number;
}

export function runSoak(options: SoakOptions): Promise<SoakResult>;

export function formatSoak(result: SoakResult): string;
