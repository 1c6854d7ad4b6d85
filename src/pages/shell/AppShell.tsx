// The application shell around the navigator: the app theme and the few document-wide styles.
// The self-hosted text fonts are not loaded here: the entry imports them once the first page
// has painted (app/textFonts.ts).
import type { ReactNode } from "react";
import GlobalStyles from "@mui/material/GlobalStyles";
import { ThemeProvider } from "@mui/system";
import { cssColor } from "../../model/color";
import type { AppTheme } from "../../model/theme";
import { muiThemeFor } from "../theme/muiTheme";
import { textStyleCss } from "../theme/textStyleCss";

interface Props {
  readonly theme: AppTheme;
  readonly children: ReactNode;
}

export function AppShell({ theme, children }: Props) {
  return (
    <ThemeProvider theme={muiThemeFor(theme)}>
      <GlobalStyles
        styles={{
          "*, *::before, *::after": { boxSizing: "border-box" },
          body: {
            ...textStyleCss(theme.textTheme.bodyText2),
            backgroundColor: cssColor(theme.scaffoldBackgroundColor),
            WebkitFontSmoothing: "antialiased",
            MozOsxFontSmoothing: "grayscale",
            textSizeAdjust: "100%",
          },
        }}
      />
      {children}
    </ThemeProvider>
  );
}
