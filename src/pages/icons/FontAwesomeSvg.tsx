// Draws one Font Awesome glyph as an inline SVG, the way the icon font would.
import type { FontAwesomeGlyph } from "../../model/iconCodes";

interface Props {
  /** Absent: the box alone, drawing nothing. */
  readonly glyph: FontAwesomeGlyph | undefined;
  readonly size: number;
  readonly color: string;
}

/** The glyph is as tall as `size` and centred in a size × size box, like a font glyph. */
export function FontAwesomeSvg({ glyph, size, color }: Props) {
  const [width, height, path] = glyph ?? [size, size, undefined];
  return (
    <svg
      viewBox={`0 0 ${width} ${height}`}
      width={size}
      height={size}
      fill={color}
      aria-hidden="true"
      focusable="false"
      style={{ display: "block", flexShrink: 0 }}
    >
      {path && <path d={path} />}
    </svg>
  );
}
