import { describe, expect, it } from "vitest";
import type { TextRole } from "../../model/theme";
import { fixtureTheme, fixtureThemeRow } from "../../test/fixtures";
import { buildAppTheme, dashboardPageTheme } from "../../config/theme";
import { muiThemeFor } from "./muiTheme";

describe("MUI theme of an app theme", () => {
  // The fixture gives every role its own size, so a role mapped to the wrong variant shows.
  it.each<[string, TextRole]>([
    ["h1", "headline1"],
    ["h4", "headline4"],
    ["h5", "headline5"],
    ["h6", "headline6"],
    ["subtitle1", "subtitle1"],
    ["subtitle2", "subtitle2"],
    ["body1", "bodyText1"],
    ["body2", "bodyText2"],
    ["caption", "caption"],
    ["button", "button"],
    ["overline", "overline"],
  ])("variant %s draws %s", (variant, role) => {
    const typography = muiThemeFor(fixtureTheme).typography as unknown as Record<
      string,
      { fontSize: unknown; fontWeight: unknown; color: unknown; textTransform: unknown }
    >;
    expect(typography[variant]).toMatchObject({
      fontSize: `${String(fixtureTheme.textTheme[role].size! / 16)}rem`,
      fontWeight: 300,
      color: "#000000",
      textTransform: "none",
    });
  });

  it("takes its palette from the colour scheme", () => {
    const { palette } = muiThemeFor(fixtureTheme);
    expect(palette.primary.main).toBe("#3f51b5");
    expect(palette.primary.dark).toBe("#303f9f");
    expect(palette.background.default).toBe("#fafafa");
    expect(palette.error.main).toBe("#b00020");
  });

  it("is built once for themes equal in value, such as the dashboards' page themes", () => {
    const app = buildAppTheme(fixtureThemeRow);
    const page = dashboardPageTheme(app);
    expect(page).not.toBe(app);
    expect(muiThemeFor(page)).toBe(muiThemeFor(app));
    expect(muiThemeFor(page).app).toEqual(page);
    const other = buildAppTheme({
      ...fixtureThemeRow,
      colorScheme: { ...fixtureThemeRow.colorScheme, primary: 0xff000000 },
    });
    expect(muiThemeFor(other)).not.toBe(muiThemeFor(app));
    expect(muiThemeFor(other).app).toBe(other);
  });
});
