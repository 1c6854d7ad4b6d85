// The URL launcher on Android, over the App Launcher plug-in. Android 11 and later answer
// "cannot open" unless the manifest declares the https browsing intent under <queries>.
import { AppLauncher } from "@capacitor/app-launcher";
import type { UrlLauncher } from "./definitions";

export const androidLauncher: UrlLauncher = {
  canOpen: async (address) => (await AppLauncher.canOpenUrl({ url: address })).value,
  open: (address) => AppLauncher.openUrl({ url: address }),
};
