// The configuration lookup: every page below the root obtains the one AppConfig here.
import { createContext, useContext } from "react";
import type { AppConfig } from "../../model/appConfig";

export const AppConfigContext = createContext<AppConfig | null>(null);

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error("useAppConfig outside the root application");
  return config;
}
