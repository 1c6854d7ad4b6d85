// Built addresses of the configuration's pictures, which it names by their asset paths, and the
// colour each stands in with until it has loaded.
import { pictureColours, pictures } from "virtual:app";

/**
 * The built address of a configured asset path such as "downloaded_assets/file_1.jpg";
 * undefined for a path that names no shipped picture (the box then shows its colour only).
 */
export function assetUrl(path: string): string | undefined {
  return pictures[path];
}

/**
 * The colour that stands in for a configured picture until it has loaded, so that a title over
 * it reads as it will over the picture; undefined for a picture that has none.
 */
export function assetColour(path: string): string | undefined {
  return pictureColours[path];
}
