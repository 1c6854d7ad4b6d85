// The panel across a tile's bottom edge: the item's title, and under it the (empty) subtitle.
import type { CSSProperties } from "react";
import { useTheme } from "@mui/material/styles";
import { cssColor, relativeLuminance } from "../../model/color";
import { titlePanelColor, type ContentItem } from "../../model/items";
import type { TextStyle } from "../../model/textStyle";
import { textStyleCss, wordFittingClass, wordFittingCss } from "../theme/textStyleCss";

/** The panel's inner spacing either side of its text, inside the card's border. */
const panelSides = 15 + 15;

// The panel's box is fixed (styles.css); its colour is the configuration's.
const panel: CSSProperties = { backgroundColor: cssColor(titlePanelColor) };

/**
 * What the panel lays under a title that a large text setting has made taller than the picture's
 * dark (or light) part it was placed over: dark under light words, light under dark ones. Above
 * this luminance a colour reads better on black than on white.
 */
const scrimUnder = (titleColor: number | undefined): string =>
  titleColor !== undefined && relativeLuminance(titleColor) < 0.18
    ? "rgba(255, 255, 255, 0.6)"
    : "rgba(0, 0, 0, 0.55)";

interface Props {
  readonly item: ContentItem;
}

export function TitlePanel({ item }: Props) {
  const app = useTheme().app;
  const onSurface = app.colorScheme.onSurface;
  // Without its own style a line takes the theme's role in the on-surface colour.
  const own = (style: TextStyle | undefined, fallback: TextStyle) =>
    style ?? { ...fallback, color: onSurface };
  const title = own(item.titleStyle, app.textTheme.headline6);
  const scrim: Record<string, string> = { "--title-scrim": scrimUnder(title.color) };
  return (
    <span className="tile__panel" style={{ ...panel, ...scrim }}>
      {/* A large text setting shrinks a title only as far as its longest word needs to fit. */}
      <span className={wordFittingClass} style={wordFittingCss(title, item.title, panelSides)}>
        {item.title}
      </span>
      <span className="tile__panel-gap" />
      {/* The subtitle is always empty; its line still takes its height. */}
      <span
        aria-hidden="true"
        style={{
          ...textStyleCss(own(item.subtitleStyle, app.textTheme.subtitle2)),
          minHeight: "1lh",
        }}
      />
    </span>
  );
}
