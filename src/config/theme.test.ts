import { describe, expect, it } from "vitest";
import { fixtureThemeRow } from "../test/fixtures";
import { buildAppTheme, dashboardPageTheme } from "./theme";

describe("app theme", () => {
  const theme = buildAppTheme(fixtureThemeRow);

  it("takes the scheme's colours, the card's outline and the app bar's colours from the app", () => {
    const { colorScheme, card, appBar } = fixtureThemeRow;
    expect(theme).toMatchObject({
      colorScheme,
      primaryColor: colorScheme.primary,
      canvasColor: colorScheme.background,
      cardColor: colorScheme.surface,
      errorColor: colorScheme.error,
      cardTheme: card,
    });
    expect(theme.appBarTheme.backgroundColor).toBe(appBar.background);
    expect(theme.appBarTheme.iconTheme.color).toBe(appBar.foreground);
    expect(theme.appBarTheme.actionsIconTheme.color).toBe(appBar.foreground);
    expect(theme.appBarTheme.titleStyle.color).toBe(appBar.foreground);
  });

  it("draws the app bar's title and icons in a dark foreground where the app asks for one", () => {
    const dark = 0xff101010;
    const light = buildAppTheme({
      ...fixtureThemeRow,
      appBar: { background: 0xfff5f5f5, foreground: dark },
    });
    expect(light.appBarTheme.titleStyle.color).toBe(dark);
    expect(light.appBarTheme.iconTheme.color).toBe(dark);
  });

  it("gives every dashboard a page theme equal to it", () => {
    expect(dashboardPageTheme(theme)).toEqual(theme);
  });
});
