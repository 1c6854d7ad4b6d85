// An app's icon artwork (icon.svg) as the icons are drawn from it: its viewBox, square, so that
// it scales to every icon's size, and its drawing, laid into each icon's own picture.

export interface IconDrawing {
  readonly viewBox: string;
  /** What the root element holds. */
  readonly body: string;
}

/** The artwork's drawing; a text saying what keeps it from serving, if something does. */
export function iconDrawing(svg: string): IconDrawing | string {
  const open = /<svg\b[^>]*>/.exec(svg);
  const close = svg.lastIndexOf("</svg>");
  if (!open || close < open.index) return "icon.svg is not an SVG picture";
  const viewBox = /\sviewBox\s*=\s*(["'])(.*?)\1/.exec(open[0])?.[2];
  if (viewBox === undefined) {
    return 'icon.svg has no viewBox: give its <svg> one, such as viewBox="0 0 100 100", so that it scales to every icon';
  }
  const numbers = viewBox
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  const [, , width = 0, height = 0] = numbers;
  if (numbers.length !== 4 || numbers.some(Number.isNaN) || width <= 0 || height <= 0) {
    return `icon.svg's viewBox "${viewBox}" is not four numbers with a width and a height above 0`;
  }
  if (width !== height) {
    return `icon.svg is not square (its viewBox "${viewBox}" is ${width} wide and ${height} high): every icon drawn from it is`;
  }
  return { viewBox, body: svg.slice(open.index + open[0].length, close) };
}
