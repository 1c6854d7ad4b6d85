// The icon each shipped icon name draws: Material icons as MUI SVG icons, Font Awesome solid
// glyphs from their icon objects. Only these icons are bundled.
import type { ComponentType } from "react";
import type { SvgIconProps } from "@mui/material/SvgIcon";
import ArrowBackIos from "@mui/icons-material/ArrowBackIos";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import Search from "@mui/icons-material/Search";
import { faInfo } from "@fortawesome/free-solid-svg-icons/faInfo";
import { faTh } from "@fortawesome/free-solid-svg-icons/faTh";
import type { IconName } from "../../model/iconCodes";
import { FontAwesomeSvg, type IconDefinition } from "./FontAwesomeSvg";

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

function fontAwesome(definition: IconDefinition): IconComponent {
  return function FontAwesomeIcon(props: IconProps) {
    return <FontAwesomeSvg definition={definition} {...props} />;
  };
}

/** Font Awesome icon objects by name; their own code point is `icon[3]`. */
export const fontAwesomeIcons = { th: faTh, info: faInfo } as const;

export const iconTable: Readonly<Record<IconName, IconComponent>> = {
  infoOutline: material(InfoOutlined),
  arrowBackIos: material(ArrowBackIos, true),
  search: material(Search),
  th: fontAwesome(fontAwesomeIcons.th),
  info: fontAwesome(fontAwesomeIcons.info),
};
