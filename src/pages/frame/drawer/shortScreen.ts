// A screen wider than it is tall and too short for the drawer's full header and five entries
// (a phone on its side): the drawer's header and rows take their compact sizes there.
import useMediaQuery from "@mui/material/useMediaQuery";

/** The media query of a short screen, for the drawer's styles. */
export const shortScreen = "@media (orientation: landscape) and (max-height: 559px)";

/** Whether the screen is short, following the screen as it turns. */
export function useShortScreen(): boolean {
  return useMediaQuery(shortScreen.replace(/^@media /, ""), { noSsr: true });
}
