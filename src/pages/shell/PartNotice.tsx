// What stands where a part of a page (the drawer, a page's code, the search) could not be
// fetched: the app's words for it, and a button that tries again.
import type { CSSProperties } from "react";
import { cssColor } from "../../model/color";
import { useAppConfig } from "./configContext";

interface Props {
  /** Tries to bring the part again. */
  readonly onRetry: () => void;
  /** Whether a try is under way: the button waits for it. */
  readonly busy?: boolean;
  readonly style?: CSSProperties;
}

const box: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "flex-start",
  gap: "0.75rem",
  padding: "1rem",
  fontSize: "1rem",
  lineHeight: 1.4,
  overflowWrap: "anywhere",
};

const button: CSSProperties = {
  minHeight: 48,
  padding: "0 1rem",
  border: "1px solid currentColor",
  borderRadius: 4,
  background: "transparent",
  font: "inherit",
  fontWeight: 700,
  cursor: "pointer",
};

export function PartNotice({ onRetry, busy = false, style }: Props) {
  const config = useAppConfig();
  const texts = config.texts;
  const colors = config.theme.colorScheme;
  return (
    <div
      role="alert"
      data-part-notice=""
      style={{
        ...box,
        color: cssColor(colors.onBackground),
        backgroundColor: cssColor(colors.background),
        ...style,
      }}
    >
      <span>{texts.partFailed}</span>
      <button
        type="button"
        style={{ ...button, color: cssColor(colors.primaryVariant) }}
        disabled={busy}
        onClick={onRetry}
      >
        {texts.retry}
      </button>
    </div>
  );
}
