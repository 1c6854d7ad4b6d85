// The Android shell's page for a WebView too old to run the app: Capacitor opens it in place of
// the app when the device's WebView is older than the shell's `minWebViewVersion`. Plain markup
// with no script, since such a WebView may not parse the app's own.
import type { Plugin } from "vite";
import type { Shell } from "../src/lib/platform";
import type { FailureTexts } from "../src/model/texts";
import { escapeHtml } from "./htmlEscape";

/** Where the page lies in the served folder; the shell's `server.errorPath` names it. */
export const androidErrorPath = "webview-update.html";

/** The page's markup: the start-up failure's words and the request to update the WebView. */
export function androidErrorPage(
  lang: string,
  title: string,
  texts: Pick<FailureTexts, "startFailed" | "updateWebView">,
): string {
  return `<!doctype html>
<html lang="${escapeHtml(lang)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'">
<title>${escapeHtml(title)}</title>
<style>body{margin:0;padding:48px 24px;font:16px/1.5 sans-serif;color:#212121;background:#fff}h1{font-size:20px}</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
<p>${escapeHtml(texts.startFailed)}</p>
<p>${escapeHtml(texts.updateWebView)}</p>
</body>
</html>
`;
}

/** Writes the page into the shell's build, in the app's language. */
export function androidErrorPageFile(
  shell: Shell,
  lang: string,
  title: string,
  texts: FailureTexts,
): Plugin {
  return {
    name: "android-error-page",
    apply: "build",
    generateBundle() {
      if (shell !== "android") return;
      this.emitFile({
        type: "asset",
        fileName: androidErrorPath,
        source: androidErrorPage(lang, title, texts),
      });
    },
  };
}
