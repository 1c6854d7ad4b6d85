// Writes a new app's folder: the smallest app that builds and passes every test as it comes, in
// the language it is given (a home dashboard with one tile, a page with one link card, About,
// the drawer), with its pictures and its icon artwork drawn for it. The builder then edits it.
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { format, resolveConfig } from "prettier";
import sharp from "sharp";
import type { AppData, ButtonRow, CardRow, ColorText } from "../src/config/tables";
import type { TextStyleSpec } from "../src/model/textStyle";
import { starterLanguage } from "./newAppWords";

export interface NewAppOptions {
  /** The folder's name: lower-case letters, digits and "-". */
  readonly id: string;
  /** A BCP 47 tag such as "pt" or "pt-BR". */
  readonly language: string;
  readonly title: string;
  /** When the app is made: its routes, ids and picture names carry it. */
  readonly now?: Date;
  /** Uniform in [0, 1), for the hexadecimal part of routes and ids. */
  readonly random?: () => number;
}

/** A fault in what the command was given; its message is all the builder needs to read. */
export class NewAppError extends Error {
  override name = "NewAppError";
}

const palette = {
  primary: "0xFF3949AB",
  primaryVariant: "0xFF283593",
  secondary: "0xFFFFB300",
  secondaryVariant: "0xFFC68400",
  surface: "0xFFE8EAF6",
  background: "0xFFF5F6FB",
  error: "0xFFB00020",
  onPrimary: "0xFFFFFFFF",
  onSecondary: "0xFF000000",
  onSurface: "0xFF000000",
  onBackground: "0xFF000000",
  onError: "0xFFFFFFFF",
} as const satisfies Record<string, ColorText>;

/** The colours a new app starts with, as the tables hold them. */
export const starterColours: ReadonlySet<number> = new Set(
  Object.values(palette).map((color) => Number.parseInt(color.slice(2), 16) >>> 0),
);

/** Where the artwork's colours come from: the palette's, as CSS colours. */
const css = (color: ColorText) => `#${color.slice(4)}`;

const white = "0xFFFFFFFF";
const titleStyle = (size: number): TextStyleSpec<ColorText> => ({
  family: "Lato",
  size,
  weight: 700,
  color: white,
  italic: false,
});
const tileShape = { cornerRadius: 12, borderColor: palette.secondary, borderWidth: 2 };
const tileMargin = { left: 4, top: 4, right: 4, bottom: 4 };
const gridIcon = { font: "FontAwesome5_Solid", codePoint: 0xf00a } as const;
const infoIcon = { font: "FontAwesome5_Solid", codePoint: 0xf129 } as const;
const divider = { kind: "divider", height: 10, thickness: 1, indent: 15 } as const;

/** A picture the app's data names, and its artwork. */
interface Picture {
  /** Under the app's folder. */
  readonly file: string;
  readonly svg: string;
}

export interface NewApp {
  readonly data: AppData;
  readonly pictures: readonly Picture[];
  readonly icon: string;
}

/** The new app's data, pictures and icon, written nowhere yet. */
export function newApp({
  id,
  language,
  title,
  now = new Date(),
  random = Math.random,
}: NewAppOptions): NewApp {
  if (!/^[a-z][a-z0-9-]*$/.test(id)) {
    throw new NewAppError(
      `"${id}" is not an app's folder name (lower-case letters, digits and "-")`,
    );
  }
  if (title.trim() === "") throw new NewAppError("the title is empty");
  const { words, texts } = starterLanguage(language);
  const seconds = Math.floor(now.getTime() / 1000);
  const hex = () =>
    Array.from({ length: 10 }, () => Math.floor(random() * 16).toString(16)).join("");
  // Each record is stamped a few seconds after the one before, as the builder stamps them.
  const stamp = (offset: number) => `${seconds + offset}_${hex()}`;
  const pictureName = (offset: number) => `file_${now.getTime() + offset * 1000}.jpg`;

  const home = `/dashboard_${stamp(0)}`;
  const links = `/dashboard_${stamp(1)}`;
  const site = `https://${id}.example.org`;
  const tile: ButtonRow<ColorText> = {
    kind: "dashboardButton",
    content: home,
    id: `dashboardbutton_${stamp(2)}`,
    title: words.links,
    target: links,
    picture: pictureName(2),
    titleStyle: titleStyle(32),
    subtitleStyle: titleStyle(20),
    margin: tileMargin,
    shape: tileShape,
    cellSpan: 2,
  };
  const card: CardRow<ColorText> = {
    kind: "linkCard",
    content: links,
    id: `linkcard_${stamp(3)}`,
    title: words.website,
    url: `${site}/`,
    picture: pictureName(3),
    titleStyle: titleStyle(24),
    subtitleStyle: titleStyle(18),
    margin: tileMargin,
    shape: tileShape,
  };
  const headerImage = `downloaded_assets/${pictureName(4)}`;
  const dashboard = (route: string, pageTitle: string, keywords: string[], itemId: string) => ({
    kind: "dashboard" as const,
    route,
    icon: gridIcon,
    title: pageTitle,
    keywords,
    navigationStyle: "drawer",
    actions: [{ kind: "search" as const }, { kind: "about" as const }],
    showAds: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    itemLinks: [{ contentRoute: route, itemId }],
  });

  const data: AppData = {
    $schema: "../app.schema.json",
    language,
    title,
    description: words.description,
    appVersion: "1.0.0",
    versionCode: 1,
    appId: `org.example.${id.replace(/-/g, "_")}`,
    builderVersion: "1.0.0",
    theme: {
      colorScheme: palette,
      card: tileShape,
      appBar: { background: palette.primaryVariant, foreground: white },
    },
    webApp: { name: title, shortName: title.length <= 12 ? title : title.slice(0, 12).trim() },
    shell: { name: title, iconBackground: palette.primary, statusBarIcons: "light" },
    activities: [
      dashboard(home, title, [], tile.id),
      dashboard(links, words.links, [words.keyword], card.id),
      {
        kind: "about",
        route: "/about",
        icon: infoIcon,
        title: texts?.aboutTitle ?? "About",
        keywords: [],
        navigationStyle: "null",
        showAds: false,
        bannerPlacements: [],
        interstitialPlacements: [],
        developerName: words.developer,
        developerPageUrl: `${site}/developer/`,
      },
    ],
    items: [tile, card],
    placements: { banner: false, interstitial: false },
    interstitialDelay: 180000,
    drawer: {
      headerTitle: title,
      headerSubtitle: words.description,
      headerImage,
      entries: [
        { kind: "activity", route: home },
        divider,
        { kind: "activity", route: links },
        divider,
      ],
    },
    initialRoute: home,
    storeListing: { enabled: false, firstCount: 0, secondCount: 0, storeId: "" },
    countGateEnabled: false,
    privacyPolicyUrl: `${site}/privacy/`,
    ...(texts && { texts }),
  };
  return {
    data,
    pictures: [
      { file: `downloaded_assets/${tile.id}/${tile.picture}`, svg: scene(1080, 1080, 0.55) },
      { file: `downloaded_assets/${card.id}/${card.picture}`, svg: scene(1080, 540, 0.4) },
      { file: headerImage, svg: scene(912, 480, 0.5) },
    ],
    icon: iconArtwork(),
  };
}

/**
 * A picture for a tile with a white title: hills under a sun on the palette's dark blues,
 * nothing light in its lower part, where the title lies.
 */
function scene(width: number, height: number, horizon: number): string {
  const y = Math.round(height * horizon);
  const sun = Math.round(Math.min(width, height) * 0.12);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${css(palette.primary)}"/><stop offset="1" stop-color="${css(palette.primaryVariant)}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#sky)"/>
<circle cx="${Math.round(width * 0.72)}" cy="${Math.round(y * 0.55)}" r="${sun}" fill="${css(palette.secondary)}"/>
<path d="M0 ${y} Q ${width * 0.25} ${y - height * 0.12} ${width * 0.5} ${y} T ${width} ${y} V ${height} H 0 Z" fill="#1A237E"/>
<rect y="${Math.round(y + height * 0.08)}" width="${width}" height="${height}" fill="#121858"/>
</svg>`;
}

/** The icon's artwork: a square, its subject (a link's two rings) in the middle on nothing. */
function iconArtwork(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400"><g fill="none" stroke="#FFFFFF" stroke-width="28" stroke-linecap="round"><rect x="92" y="160" width="130" height="80" rx="40"/><rect x="178" y="160" width="130" height="80" rx="40" stroke="${css(palette.secondary)}"/></g></svg>
`;
}

/** Writes the new app's folder under `appsFolder`; refuses to write over an existing one. */
export async function writeNewApp(appsFolder: string, options: NewAppOptions): Promise<string> {
  const folder = path.join(appsFolder, options.id);
  if (existsSync(folder)) throw new NewAppError(`${folder} is there already: choose another id`);
  const { data, pictures, icon } = newApp(options);
  mkdirSync(folder, { recursive: true });
  // Written as the format check wants it.
  const dataFile = path.join(folder, "app.json");
  const style = (await resolveConfig(dataFile)) ?? {};
  writeFileSync(dataFile, await format(JSON.stringify(data), { ...style, filepath: dataFile }));
  writeFileSync(path.join(folder, "icon.svg"), icon);
  for (const { file, svg } of pictures) {
    const target = path.join(folder, file);
    mkdirSync(path.dirname(target), { recursive: true });
    await sharp(Buffer.from(svg)).jpeg({ quality: 80, mozjpeg: true }).toFile(target);
  }
  return folder;
}
