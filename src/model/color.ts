// Colours are kept as the configuration states them: 32-bit ARGB integers.

/** A 32-bit ARGB colour, for example 0xFF336699. */
export type Argb = number;

export function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff;
}

/** The colour with its alpha replaced by `opacity` (0..1). */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/** The colour's eight hexadecimal digits, alpha first, upper case: "FF336699". */
export function argbDigits(color: Argb): string {
  return (color >>> 0).toString(16).toUpperCase().padStart(8, "0");
}

/** CSS form of an ARGB colour. */
export function cssColor(color: Argb): string {
  const a = alphaOf(color);
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, "0")).join("")}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The colour's relative luminance (0 black .. 1 white), its alpha left out. */
export function relativeLuminance(color: Argb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const [r, g, b] = [16, 8, 0].map((shift) => linear((color >>> shift) & 0xff));
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}
