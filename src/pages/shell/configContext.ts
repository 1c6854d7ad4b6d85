// The configuration lookup: every page below the root obtains the one AppConfig here.
import { createContext, useContext } from "react";
import type { AppConfig } from "../../model/appConfig";
import type { AppTexts } from "../../model/texts";

export const AppConfigContext = createContext<AppConfig | null>(null);

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error("useAppConfig outside the root application");
  return config;
}

/** The runtime's own words, in the app's language. */
export function useTexts(): AppTexts {
  return useAppConfig().texts;
}
