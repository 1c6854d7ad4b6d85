// The About page's button that opens the developer's page on the builder's site.
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { cssColor, withOpacity } from "../../model/color";
import { launchUrl } from "../links/launchUrl";
import { textStyleCss } from "../theme/textStyleCss";
import { useTexts } from "../shell/configContext";

interface Props {
  readonly developerPageUrl: string;
}

export function DeveloperPageButton({ developerPageUrl }: Props) {
  const texts = useTexts();
  const app = useTheme().app;
  const onSurface = cssColor(app.colorScheme.onSurface);
  return (
    <ButtonBase
      // Not awaited and not caught: a refusal goes to the app's uncaught-error handling.
      onClick={() => void launchUrl(developerPageUrl)}
      sx={{
        ...textStyleCss(app.textTheme.button),
        color: onSurface,
        bgcolor: cssColor(withOpacity(0xff000000, 0.45)),
        border: `1px solid ${onSurface}`,
        // A stadium: the short ends are full half-circles.
        borderRadius: "9999px",
        padding: "20px 40px",
        "&.Mui-focusVisible": { outline: `2px solid ${onSurface}`, outlineOffset: 2 },
      }}
    >
      {texts.developerPage}
    </ButtonBase>
  );
}
