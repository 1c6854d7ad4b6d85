// The names the app's markup is written with (src/app/pageContract.ts), for the benchmarks'
// selectors: the same module the app, its build and its tests read them from.
import path from "node:path";
import { importTs } from "../../scripts/importTs.mjs";
import { projectRoot } from "./paths.mjs";

/** @type {typeof import("../../src/app/pageContract")} */
const contract = await importTs(path.join(projectRoot, "src/app/pageContract.ts"));

/** The id of the element the app's pages are drawn in. */
export const rootId = contract.rootId;
/** A page's attribute that names its route. */
export const routeAttribute = contract.routeAttribute;
/** The navigator's pages, bottom first, as a selector. */
export const stackedPages = contract.stackedPages;
/** The class a page holds while its push goes on. */
export const pushedPageClass = contract.pushedPageClass;
