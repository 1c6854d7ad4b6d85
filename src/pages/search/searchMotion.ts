// The timing of the search bar and of the results cross-fade, and the reduced-motion switch.

/** The bar grows to full width, and shrinks back, over this time and curve. */
export const barMs = 400;
export const barCurve = "cubic-bezier(0.25, 0.1, 0.25, 1)";
export const barTransition = `width ${barMs}ms ${barCurve}`;

/** Page body and results layer cross-fade linearly over this time. */
export const crossFadeMs = 200;

/** Style that switches every transition and animation off while the system asks for reduced motion. */
export const noMotionWhenReduced = {
  "@media (prefers-reduced-motion: reduce)": { transition: "none", animation: "none" },
} as const;
