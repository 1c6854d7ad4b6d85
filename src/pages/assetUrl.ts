// Built addresses of the configuration's pictures, which it names by their asset paths.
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
