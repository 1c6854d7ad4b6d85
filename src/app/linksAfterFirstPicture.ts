// The head's link to the web app manifest waits in an inert template until the first page's
// picture has loaded: the browser would otherwise fetch the manifest, and then the icons it names,
// beside that picture, and on a slow network the picture would share it with them.

/** The id of the template the build puts them in. */
export const linksAfterFirstPictureId = "links-after-first-picture";

/** Puts the waiting links into the head; later calls find none. */
export function addLinksAfterFirstPicture(doc: Document): void {
  const template = doc.getElementById(linksAfterFirstPictureId);
  if (!(template instanceof HTMLTemplateElement)) return;
  template.remove();
  doc.head.append(doc.importNode(template.content, true));
}
