// Opening a web address outside the app, for link cards and the developer's page.
import { platformLauncher, type UrlLauncher } from "./index";

/**
 * Asks the launcher whether it can open `address`, then opens it. The address is passed on
 * unchanged. Callers do not wait for or catch the result: a refusal rejects with
 * "Could not launch " + address, which reaches the app's uncaught-error handling.
 */
export async function launchUrl(
  address: string,
  launcher: Promise<UrlLauncher> = platformLauncher(),
): Promise<void> {
  const resolved = await launcher;
  if (!(await resolved.canOpen(address))) throw new Error(`Could not launch ${address}`);
  await resolved.open(address);
}
