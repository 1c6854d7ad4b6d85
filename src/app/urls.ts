// Addresses of routes: the first page lives at the app's root address, every other page at
// its route name below it.
const base = import.meta.env.BASE_URL;

export function urlForRoute(route: string, isHome: boolean): string {
  return isHome ? base : base + route.replace(/^\//, "");
}

export function routeOfPath(pathname: string): string | undefined {
  if (!pathname.startsWith(base)) return undefined;
  const rest = pathname.slice(base.length).replace(/\/$/, "");
  return rest === "" ? undefined : `/${rest}`;
}
