// Draws one Font Awesome icon object as an inline SVG, the way the icon font would.
import type { faTh } from "@fortawesome/free-solid-svg-icons/faTh";

/** A Font Awesome icon object: [width, height, ligatures, unicode, path]. */
export type IconDefinition = typeof faTh;

interface Props {
  readonly definition: IconDefinition;
  readonly size: number;
  readonly color: string;
}

/** The glyph is as tall as `size` and centred in a size × size box, like a font glyph. */
export function FontAwesomeSvg({ definition, size, color }: Props) {
  const [width, height, , , path] = definition.icon;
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
      {(Array.isArray(path) ? path : [path]).map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
