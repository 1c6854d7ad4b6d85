// The About page's body: a column of the version line, title, developer and the developer's
// page button, at least as tall as the view, in a scroll view whose scrollbar always shows.
import type { CSSProperties } from "react";
import { styled, useTheme } from "@mui/material/styles";
import type { AboutActivity } from "../../model/activity";
import { cssColor, withOpacity } from "../../model/color";
import type { TextRole } from "../../model/theme";
import { useKeptScrollOffset } from "../common/useKeptScrollOffset";
import { useAppConfig } from "../shell/configContext";
import { wordFittingClass, wordFittingCss } from "../theme/textStyleCss";
import { DeveloperPageButton } from "./DeveloperPageButton";
import { ScrollThumb } from "./ScrollThumb";

// The engine's own scrollbar is hidden: the drawn thumb stands for it on every engine.
const ScrollView = styled("div")({
  position: "absolute",
  inset: 0,
  overflowY: "auto",
  overflowX: "hidden",
  // Scrolling stops at the ends here; the browser's overscroll gestures never start from it.
  overscrollBehaviorX: "none",
  overscrollBehaviorY: "contain",
  scrollbarWidth: "none",
  "&::-webkit-scrollbar": { display: "none" },
  // Its width is the screen's: the lines' sizes are measured against it.
  containerType: "inline-size",
});

/** A line's inner spacing either side of its text. */
const lineSides = 16 + 16;

const column: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  boxSizing: "border-box",
  minHeight: "100%",
};

/** Fixed space of the column. */
const Space = ({ height }: { height: number }) => <div style={{ flex: "none", height }} />;
/** Takes `weight` shares of the height the column has beyond its content. */
const Flex = ({ weight }: { weight: number }) => <div style={{ flex: `${weight} 1 0px` }} />;

interface Props {
  readonly activity: AboutActivity;
}

export function AboutBody({ activity }: Props) {
  const config = useAppConfig();
  const scroller = useKeptScrollOffset<HTMLDivElement>("about");
  const onSurface = useTheme().app.colorScheme.onSurface;
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <ScrollView ref={scroller}>
        <div style={column}>
          <Space height={32} />
          <Line textRole="overline">{`${config.texts.version} ${config.builderVersion} / ${config.appVersion}`}</Line>
          <Space height={24} />
          <Line textRole="headline4">{config.title}</Line>
          <Space height={4} />
          <Line textRole="headline5">{activity.developerName}</Line>
          <Flex weight={1} />
          <Space height={8} />
          <DeveloperPageButton developerPageUrl={activity.developerPageUrl} />
          <Space height={16} />
          <Line textRole="bodyText2">{""}</Line>
          <Space height={32} />
          <Flex weight={3} />
          <Flex weight={1} />
          <Space height={8} />
          <Space height={10} />
        </div>
      </ScrollView>
      <ScrollThumb container={scroller} color={cssColor(withOpacity(onSurface, 0.4))} />
    </div>
  );
}

/**
 * One text of the column in a text-theme role, in the on-surface colour; a large text setting
 * shrinks it only as far as its longest word needs to fit the screen.
 */
function Line({ textRole, children }: { textRole: TextRole; children: string }) {
  const app = useTheme().app;
  return (
    <p
      className={wordFittingClass}
      style={{
        ...wordFittingCss(app.textTheme[textRole], children, lineSides),
        color: cssColor(app.colorScheme.onSurface),
        margin: 0,
        flex: "none",
        maxWidth: "100%",
        boxSizing: "border-box",
        paddingInline: lineSides / 2,
        textAlign: "center",
        // A word wider than the screen all the same breaks rather than runs off it.
        overflowWrap: "anywhere",
        // An empty line still takes its height.
        minHeight: "1lh",
      }}
    >
      {children}
    </p>
  );
}
