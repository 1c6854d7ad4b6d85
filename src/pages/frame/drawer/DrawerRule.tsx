// A horizontal rule: a line of the given thickness centred in a box of the given height,
// starting `indent` from the leading edge.
interface Props {
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
  readonly color: string;
  /** The element the rule is; a list item inside the entry list. */
  readonly as?: "li" | "div";
}

export function DrawerRule({ height, thickness, indent, color, as: Element = "div" }: Props) {
  return (
    <Element
      style={{
        display: "flex",
        alignItems: "center",
        flex: "none",
        height,
        paddingInlineStart: indent,
        listStyle: "none",
      }}
    >
      {/* The line carries the role, so the rule may stand as a list item. */}
      <span
        role="separator"
        style={{ flex: "1 1 auto", borderTop: `${thickness}px solid ${color}` }}
      />
    </Element>
  );
}
