// Types of initialScript.mjs, for the browser tests that check the built bundle with it.
export interface InitialScript {
  readonly gzipBytes: number;
  readonly rawBytes: number;
  /** Paths relative to the build folder, largest first. */
  readonly files: readonly { file: string; gzipBytes: number; rawBytes: number }[];
}

export function initialScript(dist: string): Promise<InitialScript>;

export function staticImports(code: string): string[];

/** The page's import map (its `imports`): each script's address and the file it stands for. */
export function importMapOf(html: string): Record<string, string>;
