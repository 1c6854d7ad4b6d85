// The contract between the route table and the page kinds.
import type { ComponentType } from "react";
import type { ActivityContent } from "../../model/content";

/** Every page kind is given the content whose activity it shows. */
export interface PageProps<C extends ActivityContent = ActivityContent> {
  readonly content: C;
}

export type PageComponent<C extends ActivityContent = ActivityContent> = ComponentType<
  PageProps<C>
>;
