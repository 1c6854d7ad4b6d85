// The round icon button of the app bars and the search strip: a centred ink splash and a round
// shade on hover and keyboard focus (styles.css), on a native button.
import { useTheme } from "@mui/material/styles";
import { InkButton, type InkButtonProps } from "../ink/InkButton";

interface Props extends Omit<InkButtonProps, "color" | "className" | "style" | "centredInk"> {
  /** The icon's colour; a disabled button shows the theme's disabled colour instead. */
  readonly color: string;
}

export function RoundIconButton({ color, disabled = false, ...rest }: Props) {
  const theme = useTheme();
  return (
    <InkButton
      centredInk
      className="round-button"
      disabled={disabled}
      style={{ color: disabled ? theme.palette.action.disabled : color }}
      {...rest}
    />
  );
}
