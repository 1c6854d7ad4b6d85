// What stands where a part of a page (the drawer, a page's code, the search) could not be
// fetched: the app's words for it, and a button that tries again. When the part's file is gone
// because the app has been updated, it says so, and the button loads the page anew, which brings
// the new version.
import type { CSSProperties } from "react";
import { cssColor } from "../../model/color";
import { useAppUpdated } from "../common/onDemand";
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

const reloadPage = () => window.location.reload();

export function PartNotice({ onRetry, busy = false, style }: Props) {
  const config = useAppConfig();
  const texts = config.texts;
  const colors = config.theme.colorScheme;
  const updated = useAppUpdated();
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
      <span>{updated ? texts.appUpdated : texts.partFailed}</span>
      <button
        type="button"
        style={{ ...button, color: cssColor(colors.primaryVariant) }}
        disabled={busy}
        onClick={updated ? reloadPage : onRetry}
      >
        {texts.retry}
      </button>
    </div>
  );
}
