// A module with a side for each shell, the browser's and Android's: the side the running
// platform takes (`sideFor`) is loaded on first use and kept. A side that fails to load is
// reported once, at its first failure however often it fails, and loaded again on the next call.
import { toErrorHandler } from "./errorHandler";
import { failedModuleAddress, freshAddress } from "./importAgain";
import { platformName, sideFor, type PlatformName, type Shell } from "./platform";

/** Gives one side: a value at hand, or one in a module of its own (`lazySide`). */
export type SideLoader<T> = () => T | Promise<T>;

export type PlatformSides<T> = { readonly [shell in Shell]: SideLoader<T> };

export interface PlatformModuleOptions {
  /** Hears a side's first failure to load: the app's error handler unless a test listens. */
  readonly report?: (error: unknown) => void;
  /** The running platform; asked once, at the first call. */
  readonly platform?: () => PlatformName;
}

/**
 * The running platform's side, loaded at the first call and then kept; calls made while a load
 * is under way wait for it. A failed load rejects every call that waited for it, and the next
 * call loads again. The side must not be a thenable (a Capacitor plug-in object answers every
 * property, `then` included, so a promise of it would wait forever): give such a side inside a
 * record.
 */
export function platformModule<T>(
  sides: PlatformSides<T>,
  { report = toErrorHandler, platform = platformName }: PlatformModuleOptions = {},
): () => Promise<T> {
  let side: SideLoader<T> | undefined;
  let loading: Promise<T> | undefined;
  let reported = false;
  const load = async () => {
    side ??= sides[sideFor(platform())];
    return side();
  };
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      if (!reported) {
        reported = true;
        report(error);
      }
      throw error;
    });
    return loading;
  };
}

let freshImports = 0;

/**
 * A side in a module of its own, imported when it is first loaded, so that a platform that does
 * not take it never fetches it. The browser keeps a module it could not fetch failed for the
 * rest of the page's life, so a load after a failure imports the script the failure names under
 * a fresh address, which asks the server again.
 */
export function lazySide<M, T>(
  importer: () => Promise<M>,
  take: (module: M) => T,
  importAddress: (address: string) => Promise<unknown> = (address) =>
    import(/* @vite-ignore */ address),
): SideLoader<T> {
  let failedScript: string | undefined;
  return async () => {
    try {
      const module =
        failedScript === undefined
          ? await importer()
          : ((await importAddress(freshAddress(failedScript, ++freshImports))) as M);
      failedScript = undefined;
      return take(module);
    } catch (error) {
      // A failure that names no script (the module threw, or `take` did) imports it as before.
      failedScript = failedModuleAddress(error);
      throw error;
    }
  };
}
