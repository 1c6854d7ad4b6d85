// Trying a dynamic import again after it failed. The browser keeps a module that could not be
// fetched as failed for the rest of the document's life: importing the same address again
// fails at once, without asking the network, whether the module itself or one it imports was
// what failed.

let attempts = 0;

/** The script address a failed dynamic import names in its message, if it names one. */
export function failedModuleAddress(failure: unknown): string | undefined {
  const message = failure instanceof Error ? failure.message : String(failure);
  const found = message.match(/\b(?:https?|capacitor):\/\/[^\s'"]+/g);
  return found?.at(-1);
}

/** The address with a query of its own, which the browser takes for another module. */
export function freshAddress(address: string, attempt: number): string {
  const url = new URL(address);
  url.searchParams.set("retry", String(attempt));
  return url.href;
}

/**
 * Imports the module that `failure` failed to bring, as a new module. When that fails too while
 * the network answers again, a module it imports is the one held as failed, and only loading the
 * page anew can bring it: the page is reloaded (and the promise never settles). While the
 * network still does not answer, the promise rejects with `failure`.
 */
export async function importAgain(failure: unknown): Promise<unknown> {
  const address = failedModuleAddress(failure);
  if (address !== undefined) {
    try {
      return (await import(/* @vite-ignore */ freshAddress(address, ++attempts))) as unknown;
    } catch {
      // Told apart below: still offline, or a module below it held as failed.
    }
  }
  if (await answers(address ?? window.location.href)) {
    window.location.reload();
    return new Promise<never>(() => {});
  }
  throw failure;
}

/**
 * Whether the script that `failure` failed to bring is gone from a server that answers: the app
 * has been updated since this page loaded, and its files renamed. A host that answers an unknown
 * address with the app's page counts as gone too. Without an address, or without an answer, it is
 * not known to be gone. The probe goes through the service worker, which answers from its store
 * what the page's version still has there.
 */
export async function moduleGone(failure: unknown): Promise<boolean> {
  const address = failedModuleAddress(failure);
  if (address === undefined) return false;
  try {
    const reply = await fetch(address, { cache: "no-store" });
    void reply.body?.cancel();
    if (reply.status === 404 || reply.status === 410) return true;
    return reply.ok && !/javascript|ecmascript/.test(reply.headers.get("content-type") ?? "");
  } catch {
    return false;
  }
}

async function answers(address: string): Promise<boolean> {
  try {
    return (await fetch(address, { cache: "no-store" })).ok;
  } catch {
    return false;
  }
}
