// The URL launcher in a browser: a new browsing context for the schemes a browser handles.
import type { UrlLauncher } from "./definitions";

const openable = /^(https?|mailto|tel):/i;

export const browserLauncher: UrlLauncher = {
  canOpen: (address) => Promise.resolve(openable.test(address)),
  open: (address) => Promise.resolve(window.open(address, "_blank", "noopener")),
};
