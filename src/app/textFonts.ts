// The self-hosted text fonts. Loaded once the first page has painted, so that their files never
// hold up its picture; until then the metric-matched stand-ins draw the text. The files load
// apart from the document and join it together, once all have settled: the page restyles and
// lays its text out again once, not once as the faces are declared and once more per file.
import lato400 from "@fontsource/lato/files/lato-latin-400-normal.woff2?url";
import lato700 from "@fontsource/lato/files/lato-latin-700-normal.woff2?url";
import roboto300 from "@fontsource/roboto/files/roboto-latin-300-normal.woff2?url";

interface TextFontFile {
  readonly family: string;
  readonly weight: string;
  readonly url: string;
}

/** The font files that ship, by family and weight. */
export const textFontFiles: readonly TextFontFile[] = [
  { family: "Lato", weight: "400", url: lato400 },
  { family: "Lato", weight: "700", url: lato700 },
  { family: "Roboto", weight: "300", url: roboto300 },
];

/**
 * Loads the text fonts and adds those that came to the document's fonts. A file that cannot
 * come (offline before the first visit has cached it) leaves its stand-in drawing the text.
 */
export async function loadTextFonts(fonts: FontFaceSet = document.fonts): Promise<void> {
  const loads = textFontFiles.map(({ family, weight, url }) =>
    new FontFace(family, `url(${url}) format("woff2")`, {
      weight,
      style: "normal",
      display: "swap",
    }).load(),
  );
  for (const result of await Promise.allSettled(loads)) {
    if (result.status === "fulfilled") fonts.add(result.value);
  }
}
