// Theme records: the colour scheme and the app theme derived from it.
import type { Argb } from "./color";
import type { TextStyle } from "./textStyle";

export interface ColorScheme<C = Argb> {
  readonly primary: C;
  readonly primaryVariant: C;
  readonly secondary: C;
  readonly secondaryVariant: C;
  readonly surface: C;
  readonly background: C;
  readonly error: C;
  readonly onPrimary: C;
  readonly onSecondary: C;
  readonly onSurface: C;
  readonly onBackground: C;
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

export interface CardTheme<C = Argb> {
  readonly cornerRadius: number;
  readonly borderColor: C;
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
