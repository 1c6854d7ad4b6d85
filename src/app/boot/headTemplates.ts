// What the build leaves out of a page's head until the entry asks for it, each part in an inert
// template after the page's markup: nothing in a template is fetched, nor its styles read, until
// its content is put into the head.
import { nextTask } from "../../lib/scheduling";

/**
 * The scripts start-up imports, as preloads: added as start-up begins, so that each is in hand
 * when it is asked for, and none competes with the first page's picture. Behind them come the
 * styles of what the page draws later (the drawer), which the styling library finds in the head
 * once start-up runs, and which the browser need not read before the first page paints.
 */
export const startUpScriptsId = "start-up-scripts";

/**
 * The drawer's scripts, as preloads: added when the menu button is tapped before start-up has
 * run, so that they come with start-up's and the drawer opens as soon as start-up is done,
 * rather than a round trip after it.
 */
export const drawerScriptsId = "drawer-scripts";

/**
 * The link to the web app manifest and the tab's icon: added once the first page's picture has
 * loaded, since the browser would otherwise fetch the manifest, the icons it names and the tab's
 * icon beside that picture or while it is being painted.
 */
export const linksAfterFirstPictureId = "links-after-first-picture";

/** An address that names an empty file: an icon there is fetched from nowhere. */
const blankAddress = "data:,";

/**
 * The tab's icon the head names until the real one is added: a blank one. A page that names
 * none has the browser ask for one at a fixed address.
 */
export const blankTabIcon = `<link rel="icon" href="${blankAddress}">`;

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
  if (!content) return;
  // The tab's icon that comes takes the blank one's place, rather than competing with it.
  if (content.querySelector('link[rel="icon"]'))
    doc.head.querySelector(`link[rel="icon"][href="${blankAddress}"]`)?.remove();
  doc.head.append(content);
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
