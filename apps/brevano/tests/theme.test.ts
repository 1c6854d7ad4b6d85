// Brevano's app theme: its colour scheme and the themes the runtime derives from it.
import { describe, expect, it } from "vitest";
import { textRoles } from "../../../src/model/theme";
import { loadFont } from "../../../src/config/fonts";
import { buildAppTheme, dashboardPageTheme } from "../../../src/config/theme";
import { brevanoTables } from "./brevanoApp";

const { colorScheme } = brevanoTables.theme;
const theme = buildAppTheme(brevanoTables.theme);
/**
 * Matched by position with textRoles, so the two lists must keep the same length and order.
 */
const sizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10];

describe("Brevano's app theme", () => {
  it("takes its colours from the colour scheme", () => {
    // The divider colour is the one here that is not opaque: its alpha of 0x1f is 31 of 255, about
    // 12 percent black.
    expect(theme).toMatchObject({
      colorScheme,
      primaryColor: 0xff206150,
      canvasColor: 0xfff1f7f5,
      scaffoldBackgroundColor: 0xfff1f7f5,
      cardColor: 0xffb5daea,
      dividerColor: 0x1f000000,
      errorColor: 0xffb00020,
    });
  });

  // The const assertion keeps the names as literal types, which lets theme[name] be indexed below.
  it.each([
    ["textTheme", 0xff000000],
    ["primaryTextTheme", 0xffffffff],
    ["accentTextTheme", 0xff000000],
  ] as const)("%s has the 13 roles in Roboto 300, all in one colour", (name, color) => {
    expect(textRoles.map((role) => theme[name][role])).toEqual(
      sizes.map((size) => ({
        family: "Roboto",
        size,
        weight: 300,
        color,
        fontFamily: loadFont("Roboto"),
      })),
    );
  });

  it("has Brevano's icon, card and app-bar themes", () => {
    expect(theme.iconTheme).toEqual({ color: 0xff000000, size: 20, opacity: 1 });
    expect(theme.primaryIconTheme).toEqual({ color: 0xffffffff, size: 20, opacity: 1 });
    expect(theme.cardTheme).toEqual({ cornerRadius: 5, borderColor: 0xff15473a, borderWidth: 1 });
    // Used for both icon themes of the app bar. toEqual compares values, so the two need not be
    // one object.
    const white = { color: 0xffffffff, size: 34, opacity: 1 };
    expect(theme.appBarTheme).toEqual({
      backgroundColor: 0xff0b5199,
      iconTheme: white,
      actionsIconTheme: white,
      titleStyle: {
        family: "Lato",
        size: 20,
        weight: 700,
        color: 0xffffffff,
        fontFamily: loadFont("Lato"),
      },
    });
  });
});

describe("Brevano's dashboard page theme", () => {
  it("is a new theme equal to the app theme", () => {
    const pageTheme = dashboardPageTheme(theme);
    expect(pageTheme).not.toBe(theme);
    expect(pageTheme).toEqual(theme);
  });

  it("applies the colour scheme again over whatever the text themes held", () => {
    const red = 0xffff0000;
    // A copy with a single role recoloured, so the theme shared by the other tests stays
    // unchanged.
    const recoloured = {
      ...theme.textTheme,
      headline1: { ...theme.textTheme.headline1, color: red },
    };
    // Both the headline and the primary colour go in red while colorScheme is left alone. They
    // come out as 0xff000000 and 0xff206150, so the page theme takes them from the scheme and not
    // from the fields passed in.
    const pageTheme = dashboardPageTheme({ ...theme, textTheme: recoloured, primaryColor: red });
    expect(pageTheme.textTheme.headline1.color).toBe(0xff000000);
    expect(pageTheme.primaryColor).toBe(0xff206150);
  });
});
