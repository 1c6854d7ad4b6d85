// Built addresses of the configuration's pictures, which it names by their asset paths, and the
// colour each stands in with until it has loaded.
import pictureColours from "../assets/pictureColours.json";

const pictures = import.meta.glob<string>("../assets/downloaded_assets/**/*.{jpg,png}", {
  eager: true,
  query: "?url",
  import: "default",
});

const prefix = "../assets/";

/**
 * The built address of a configured asset path such as "downloaded_assets/file_1.jpg";
 * undefined for a path that names no shipped picture (the box then shows its colour only).
 */
export function assetUrl(path: string): string | undefined {
  return pictures[prefix + path];
}

/** Made with the pictures (scripts/make-assets.mjs): the mean colour of where a title lies. */
const colours: Readonly<Record<string, string>> = pictureColours;

/**
 * The colour that stands in for a configured picture until it has loaded, so that a title over
 * it reads as it will over the picture; undefined for a picture that has none.
 */
export function assetColour(path: string): string | undefined {
  return colours[path];
}
