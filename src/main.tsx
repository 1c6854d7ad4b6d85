// Program entry: the boot takes the built first page's taps over, and starts the app once that
// page is up (app/boot).
import "./config/fontFallbacks.css";
import "./app/styles.css";
import { boot } from "./app/boot/boot";

boot(
  document,
  () => import("./app/startup"),
  () => import("./app/textFonts").then(({ loadTextFonts }) => loadTextFonts()),
);
