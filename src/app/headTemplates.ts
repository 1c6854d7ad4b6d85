// What the build leaves out of a page's head until the entry asks for it, each part in an inert
// template: nothing in a template is fetched until its content is put into the head.
import { nextTask } from "../lib/scheduling";

/**
 * The scripts start-up imports, as preloads: added as start-up begins, so that each is in hand
 * when it is asked for, and none competes with the first page's picture.
 */
export const startUpScriptsId = "start-up-scripts";

/**
 * The drawer's scripts, as preloads: added when the menu button is tapped before start-up has
 * run, so that they come with start-up's and the drawer opens as soon as start-up is done,
 * rather than a round trip after it.
 */
export const drawerScriptsId = "drawer-scripts";

/**
 * The link to the web app manifest: added once the first page's picture has loaded, since the
 * browser would otherwise fetch the manifest, and then the icons it names, beside that picture.
 */
export const linksAfterFirstPictureId = "links-after-first-picture";

/** The content of the head template `id`, taken out of the page; undefined once taken. */
function takeTemplate(doc: Document, id: string): DocumentFragment | undefined {
  const template = doc.getElementById(id);
  if (!(template instanceof HTMLTemplateElement)) return undefined;
  template.remove();
  return doc.importNode(template.content, true);
}

/** Puts the content of the head template `id` into the head; later calls find none. */
export function addHeadTemplate(doc: Document, id: string): void {
  const content = takeTemplate(doc, id);
  if (content) doc.head.append(content);
}

/**
 * As `addHeadTemplate`, one node a task, resolving once all are in: each preload put in place
 * starts a request, which costs the browser about a millisecond here and several at a slow
 * phone's speed, and a tap made meanwhile should not wait for all of them.
 */
export async function addHeadTemplateInSteps(doc: Document, id: string): Promise<void> {
  for (const node of [...(takeTemplate(doc, id)?.childNodes ?? [])]) {
    doc.head.append(node);
    await nextTask();
  }
}
