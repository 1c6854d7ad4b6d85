// One tappable drawer row: a leading icon in its box and the title. Rows stay plain so that
// long drawers stay cheap.
import type { ReactNode } from "react";
import ButtonBase from "@mui/material/ButtonBase";
import { styled } from "@mui/material/styles";
import { shortScreen } from "./shortScreen";

/** A row's height; a title too long for one line is cut with an ellipsis, so rows stay even. */
export const drawerRowHeight = 56;
/** A row's height on a short screen: still a full touch target. */
export const shortScreenRowHeight = 48;

const Row = styled(ButtonBase)(({ theme }) => ({
  display: "flex",
  // The About row stands in the drawer's column under the entry list: the list gives up
  // height on a short screen, the row never does.
  flex: "none",
  width: "100%",
  height: drawerRowHeight,
  [shortScreen]: { height: shortScreenRowHeight },
  padding: "0 16px",
  gap: 16,
  justifyContent: "flex-start",
  textAlign: "start",
  ...theme.typography.subtitle1,
  "&.Mui-focusVisible": { backgroundColor: theme.palette.action.focus },
}));

interface Props {
  readonly icon: ReactNode;
  /** Width of the leading box: at least the icon size + 5. */
  readonly leadingWidth: number;
  readonly title: string;
  readonly onClick: () => void;
}

export function DrawerRow({ icon, leadingWidth, title, onClick }: Props) {
  return (
    <Row onClick={onClick} className="focus-ring">
      <span style={{ display: "flex", alignItems: "center", flex: "none", minWidth: leadingWidth }}>
        {icon}
      </span>
      <span
        style={{
          flex: "1 1 auto",
          minWidth: 0,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {title}
      </span>
    </Row>
  );
}
