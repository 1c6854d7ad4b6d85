// The row inside the search bar: the close button, the query field and the search button.
import type { RefObject } from "react";
import { RoundIconButton } from "../common/RoundIconButton";
import { styled, useTheme } from "@mui/material/styles";
import { cssColor, withOpacity } from "../../model/color";
import type { IconRef } from "../../model/icon";
import { AppIcon } from "../icons/AppIcon";
import { useTexts } from "../shell/configContext";

const arrowBack: IconRef = { font: "MaterialIcons", codePoint: 0xe093 };
const search: IconRef = { font: "MaterialIcons", codePoint: 0xe567 };

const Field = styled("input")({
  flex: "1 1 auto",
  minWidth: 0,
  height: 40,
  boxSizing: "border-box",
  margin: 0,
  padding: "0 12px",
  border: "none",
  borderRadius: 4,
  outline: "none",
  appearance: "none",
});

interface Props {
  /** The field's focus handle, from the page's bar controller. */
  readonly field: RefObject<HTMLInputElement | null>;
  /** The text the field starts with. */
  readonly initialText?: string;
  /** Every edit, with the field's whole text. */
  readonly onEdit: (text: string) => void;
  readonly onCloseButton: () => void;
  readonly onSearchButton: () => void;
}

/** The query field keeps its own text; the bar reads and clears it through the focus handle. */
export function SearchField({
  field,
  initialText = "",
  onEdit,
  onCloseButton,
  onSearchButton,
}: Props) {
  const texts = useTexts();
  const theme = useTheme();
  const scheme = theme.app.colorScheme;
  const primary = cssColor(scheme.primary);
  return (
    <>
      <RoundIconButton aria-label={texts.closeSearch} onClick={onCloseButton} color={primary}>
        <AppIcon icon={arrowBack} size={24} color="currentColor" />
      </RoundIconButton>
      <Field
        ref={field}
        type="text"
        defaultValue={initialText}
        aria-label={texts.search}
        placeholder={texts.search}
        autoCorrect="on"
        spellCheck
        autoCapitalize="off"
        onChange={(event) => onEdit(event.target.value)}
        sx={{
          ...theme.typography.subtitle1,
          backgroundColor: cssColor(scheme.background),
          // The caret should be 2 wide; browsers draw it at their own width and let only its
          // colour be set.
          caretColor: primary,
          "&::placeholder": { color: cssColor(withOpacity(scheme.onBackground, 0.7)), opacity: 1 },
        }}
      />
      <RoundIconButton aria-label={texts.search} onClick={onSearchButton} color={primary}>
        <AppIcon icon={search} size={24} color="currentColor" />
      </RoundIconButton>
    </>
  );
}
