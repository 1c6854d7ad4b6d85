// A native button whose presses splash ink (inkSplash.ts). It carries no state of its own and
// renders one element more than a plain button: the layer that clips the splashes.
import type { AnchorHTMLAttributes, ButtonHTMLAttributes, Ref } from "react";
import { useEffect } from "react";
import { inkLayerClass, inkSurfaceClass, keepInkListening } from "./inkSplash";

/** The document's ink listeners start with the first button at the latest. */
function useInkListeners() {
  useEffect(() => keepInkListening(document), []);
}

/**
 * The layer's content belongs to the ink listeners, not to the renderer: a splash drawn on the
 * built page before the app took it over must not count as markup that differs from the app's.
 */
const layerOwnContent = { __html: "" };

/** The layer that clips the splashes, the surface's last child. */
function InkLayer() {
  return (
    <span className={inkLayerClass} aria-hidden="true" dangerouslySetInnerHTML={layerOwnContent} />
  );
}

const surfaceClass = (className: string | undefined) =>
  className ? `${inkSurfaceClass} ${className}` : inkSurfaceClass;

export interface InkButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** Splash from the centre (a round icon button) instead of from where the press landed. */
  readonly centredInk?: boolean;
  readonly ref?: Ref<HTMLButtonElement>;
}

export function InkButton({
  centredInk = false,
  className,
  type = "button",
  children,
  ...rest
}: InkButtonProps) {
  useInkListeners();
  return (
    <button
      type={type}
      className={surfaceClass(className)}
      data-ink={centredInk ? "centred" : undefined}
      {...rest}
    >
      {children}
      <InkLayer />
    </button>
  );
}

export interface InkLinkProps extends AnchorHTMLAttributes<HTMLAnchorElement> {
  readonly href: string;
}

/**
 * A link that splashes ink as the button does. It opens its address in a new window by itself,
 * as a real link, before the app has started too; the app stops that in its own click handler
 * where it opens the address its own way.
 */
export function InkLink({ className, children, ...rest }: InkLinkProps) {
  useInkListeners();
  return (
    <a target="_blank" rel="noopener" className={surfaceClass(className)} {...rest}>
      {children}
      <InkLayer />
    </a>
  );
}
