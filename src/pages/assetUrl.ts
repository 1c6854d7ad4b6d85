// Built addresses of the configuration's pictures, which it names by their asset paths, each
// written at the sizes it is drawn at, and the colour each stands in with until it has loaded.
import { pictureColours, pictures } from "virtual:app";

/** A picture's widest size's address, every size as a `srcset`, its drawn width as a `sizes`. */
export type PictureSources = (typeof pictures)[string];

/**
 * The built sizes of a configured asset path such as "downloaded_assets/file_1.jpg"; undefined
 * for a path that names no shipped picture (the box then shows its colour only).
 */
export function assetSources(path: string): PictureSources | undefined {
  return pictures[path];
}

/** The address of a configured picture's widest size, for a box that names one address alone. */
export function assetUrl(path: string): string | undefined {
  return pictures[path]?.src;
}

/**
 * The colour that stands in for a configured picture until it has loaded, so that a title over
 * it reads as it will over the picture; undefined for a picture that has none.
 */
export function assetColour(path: string): string | undefined {
  return pictureColours[path];
}
