// The icon each Material icon the runtime ships draws, as MUI SVG icons. Only these are bundled;
// the Font Awesome glyphs come from the build, which carries only those the app names.
import type { ComponentType } from "react";
import type { SvgIconProps } from "@mui/material/SvgIcon";
import ArrowBackIos from "@mui/icons-material/ArrowBackIos";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import Search from "@mui/icons-material/Search";
import type { MaterialIconName } from "../../model/iconCodes";

export interface IconProps {
  readonly size: number;
  readonly color: string;
}

export type IconComponent = ComponentType<IconProps>;

function material(Icon: ComponentType<SvgIconProps>, mirrorInRtl = false): IconComponent {
  return function MaterialIcon({ size, color }: IconProps) {
    return (
      <Icon
        aria-hidden="true"
        sx={{
          display: "block",
          fontSize: size,
          color,
          ...(mirrorInRtl && { "[dir='rtl'] &": { transform: "scaleX(-1)" } }),
        }}
      />
    );
  };
}

export const materialIconTable: Readonly<Record<MaterialIconName, IconComponent>> = {
  infoOutline: material(InfoOutlined),
  arrowBackIos: material(ArrowBackIos, true),
  search: material(Search),
};
