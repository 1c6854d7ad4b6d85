// Android's back button: one handler for the whole app. What is open on the top page closes
// first (search bar, drawer), then the top page pops, and on the first page the app exits.
import { platformName } from "../lib/platform";
import type { HistoryNavigator } from "./navigator";

export async function handleAndroidBackButton(navigator: HistoryNavigator): Promise<void> {
  if (platformName() !== "android") return;
  const { App } = await import("@capacitor/app");
  await App.addListener("backButton", () => {
    if (!navigator.systemBack()) void App.exitApp();
  });
}
