// Which of the text fonts' system stand-ins (fontFallbacks.css) this device has. The stand-ins
// are looked for in the order the family list names them, and each one the device lacks costs a
// failed font lookup when text is first styled, on the first page and on each page that draws a
// weight anew. A few lines the build writes into every page's head name the device's kind before
// anything is styled, and the lists then name that kind's stand-in first. The others stay behind
// it, for a device that is not what it says (a desktop browser emulating a phone).

/** The kinds of device whose stand-in the text fonts have, each named after its system face. */
export const standInKinds = ["roboto", "arial", "dejavu"] as const;

/** The attribute on the document element that names the device's stand-in. */
export const standInAttribute = "data-font-stand-in";

/**
 * The script the build writes into every page's head, as it runs there. Android draws in Roboto;
 * Windows and Apple's systems have Arial; other Linux desktops have DejaVu. Android's own agent
 * names Linux too, so it is asked first; ChromeOS is left with the whole list.
 */
export const fontStandInScript =
  "(()=>{const u=navigator.userAgent;" +
  'const f=/Android/.test(u)?"roboto":/Windows|Macintosh|iPhone|iPad|iPod/.test(u)?"arial"' +
  ':/Linux|X11/.test(u)&&!/CrOS/.test(u)?"dejavu":"";' +
  `if(f)document.documentElement.setAttribute("${standInAttribute}",f)})()`;
