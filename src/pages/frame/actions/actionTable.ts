// Every app-bar action kind and what it does; the record makes a missing kind a type error.
import type { AppBarActionKind } from "../../../model/activity";
import { AboutAction } from "./AboutAction";
import type { ActionDefinition } from "./actionTypes";
import { SearchAction } from "./SearchAction";

export const actionTable: Readonly<Record<AppBarActionKind, ActionDefinition>> = {
  about: AboutAction,
  search: SearchAction,
};
