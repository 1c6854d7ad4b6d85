// Brevano's tables as its build reads them, for the tests of its own values.
import { readApp } from "../../../tooling/app";

export const brevano = readApp("brevano");
export const brevanoTables = brevano.tables;
