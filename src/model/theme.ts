// Theme records: the colour scheme and the app theme derived from it.
import type { Argb } from "./color";
import type { TextStyle } from "./textStyle";

// `C` is how a colour is written: an ARGB number in the runtime, text in the app's data file.
/** The app's colours by role, each written as "0xAARRGGBB", such as "0xFF336699". */
export interface ColorScheme<C = Argb> {
  /** The main colour: the search field's cursor and underline, the toolkit's primary parts. */
  readonly primary: C;
  /** A darker primary: the drawer's About icon and the buttons of a notice. */
  readonly primaryVariant: C;
  /** The accent colour of the toolkit's secondary parts. */
  readonly secondary: C;
  /** A darker accent. */
  readonly secondaryVariant: C;
  /** The tiles' colour, seen behind a picture until it has loaded. */
  readonly surface: C;
  /** The pages' background, the drawer's, the menu's and the search field's. */
  readonly background: C;
  /** The colour of errors. */
  readonly error: C;
  /** Text and icons over the primary colour, such as "0xFFFFFFFF". */
  readonly onPrimary: C;
  /** Text and icons over the accent colour. */
  readonly onSecondary: C;
  /** Text over cards: a tile's title without its own colour, the About page's text. */
  readonly onSurface: C;
  /** Text and icons over the background: the drawer's entries and lines, the search text. */
  readonly onBackground: C;
  /** Text over the error colour. */
  readonly onError: C;
}

/** The 13 text roles of the 2018 Material typography. */
export const textRoles = [
  "headline1",
  "headline2",
  "headline3",
  "headline4",
  "headline5",
  "headline6",
  "subtitle1",
  "subtitle2",
  "bodyText1",
  "bodyText2",
  "caption",
  "button",
  "overline",
] as const;
export type TextRole = (typeof textRoles)[number];
export type TextTheme = Readonly<Record<TextRole, TextStyle>>;

export interface IconTheme {
  readonly color: Argb;
  readonly size: number;
  readonly opacity: number;
}

/** The outline of every card the theme draws. */
export interface CardTheme<C = Argb> {
  /** How round a card's corners are, as a radius in pixels, such as 5. */
  readonly cornerRadius: number;
  /** The border's colour, such as "0xFF336699". */
  readonly borderColor: C;
  /** The border's width in pixels, such as 1; 0 draws none. */
  readonly borderWidth: number;
}

export interface AppBarTheme {
  readonly backgroundColor: Argb;
  /** Absent: the toolkit's default app-bar elevation (4). */
  readonly elevation?: number;
  readonly iconTheme: IconTheme;
  readonly actionsIconTheme: IconTheme;
  readonly titleStyle: TextStyle;
}

export interface AppTheme {
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Argb;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly errorColor: Argb;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconTheme;
  readonly primaryIconTheme: IconTheme;
  readonly cardTheme: CardTheme;
  readonly appBarTheme: AppBarTheme;
}
