// The round icon button of the app bars and the search strip, on the library's button base:
// a centred ripple and a round shade on hover, focus and press. It leaves out what the
// library's own icon button adds and no bar uses (a loading spinner, sizes, edge offsets),
// which keeps that code off the first page.
import ButtonBase, { type ButtonBaseProps } from "@mui/material/ButtonBase";
import { alpha, styled } from "@mui/material/styles";

const RoundButton = styled(ButtonBase)(({ theme }) => ({
  textAlign: "center",
  flex: "0 0 auto",
  fontSize: theme.typography.pxToRem(24),
  padding: 8,
  borderRadius: "50%",
  color: theme.palette.action.active,
  transition: theme.transitions.create("background-color", {
    duration: theme.transitions.duration.shortest,
  }),
  "@media (prefers-reduced-motion: reduce)": { transition: "none" },
  "&:hover": {
    backgroundColor: alpha(theme.palette.action.active, theme.palette.action.hoverOpacity),
    // Touch screens keep no hover.
    "@media (hover: none)": { backgroundColor: "transparent" },
  },
  "&.Mui-disabled": { backgroundColor: "transparent", color: theme.palette.action.disabled },
}));

export function RoundIconButton(props: ButtonBaseProps) {
  return <RoundButton centerRipple focusRipple {...props} />;
}
