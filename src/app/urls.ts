// Addresses of routes as this build serves them, below the base it was built with.
import { routeAddress, routeOfAddress } from "./pageContract";

const base = import.meta.env.BASE_URL;

/** The address of `route`; `atRoot`: home shown alone, at the app's root address. */
export function urlForRoute(route: string, atRoot: boolean): string {
  return routeAddress(base, route, atRoot);
}

/** The route the address `pathname` names, if any. */
export function routeOfPath(pathname: string): string | undefined {
  return routeOfAddress(base, pathname);
}
