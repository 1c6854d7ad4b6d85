// A native button whose presses splash ink (inkSplash.ts). It carries no state of its own and
// renders one element more than a plain button: the layer that clips the splashes.
import type { ButtonHTMLAttributes, Ref } from "react";
import { useEffect } from "react";
import { inkLayerClass, inkSurfaceClass, listenForInk } from "./inkSplash";

let listening = false;

/** The document's ink listeners start with the first button and stay for the app's life. */
function useInkListeners() {
  useEffect(() => {
    if (listening) return;
    listening = true;
    listenForInk(document);
  }, []);
}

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
      className={className ? `${inkSurfaceClass} ${className}` : inkSurfaceClass}
      data-ink={centredInk ? "centred" : undefined}
      {...rest}
    >
      {children}
      <span className={inkLayerClass} aria-hidden="true" />
    </button>
  );
}
