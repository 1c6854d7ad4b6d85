// The panel across a tile's bottom edge: the item's title, and under it the (empty) subtitle.
import type { CSSProperties } from "react";
import { useTheme } from "@mui/material/styles";
import { cssColor } from "../../model/color";
import { titlePanelColor, type ContentItem } from "../../model/items";
import type { TextStyle } from "../../model/textStyle";
import { textStyleCss } from "../theme/textStyleCss";

// The panel's box is fixed (styles.css); its colour is the configuration's.
const panel: CSSProperties = { backgroundColor: cssColor(titlePanelColor) };

interface Props {
  readonly item: ContentItem;
}

export function TitlePanel({ item }: Props) {
  const app = useTheme().app;
  const onSurface = app.colorScheme.onSurface;
  // Without its own style a line takes the theme's role in the on-surface colour.
  const styleOr = (style: TextStyle | undefined, fallback: TextStyle) =>
    textStyleCss(style ?? { ...fallback, color: onSurface });
  return (
    <span className="tile__panel" style={panel}>
      <span style={styleOr(item.titleStyle, app.textTheme.headline6)}>{item.title}</span>
      <span className="tile__panel-gap" />
      {/* The subtitle is always empty; its line still takes its height. */}
      <span
        aria-hidden="true"
        style={{ ...styleOr(item.subtitleStyle, app.textTheme.subtitle2), minHeight: "1lh" }}
      />
    </span>
  );
}
