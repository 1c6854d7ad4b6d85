// The configuration tables of this build, as the app builder generated them.
import { activities } from "./activities";
import { privacyPolicy } from "./addresses";
import { buttons } from "./buttons";
import { cards } from "./cards";
import { drawer } from "./drawer";
import type { ConfigTables } from "./types";

export type * from "./types";
export { aboutRoute } from "./activities";

const appId = "com.certificados.brevano";

export const thisBuildsTables: ConfigTables = {
  title: '"Certificados Brevano"',
  description: "Guía de certificados de pensiones y cesantías",
  appVersion: "1.0.0",
  versionCode: 1010,
  appId,
  builderVersion: "2.0.7",
  activities,
  // Cards first: in every content that holds both, the card comes before the button.
  items: [...cards, ...buttons],
  placements: { banner: true, interstitial: true },
  interstitialDelay: 180000,
  drawer,
  initialRoute: "/dashboard_1622148461_da540379e7",
  analyticsUserId: "123",
  storeListing: { enabled: false, firstCount: 0, secondCount: 0, storeId: "" },
  countGateEnabled: false,
  privacyPolicyUrl: privacyPolicy,
  failureTexts: {
    startFailed: "No se pudo abrir la aplicación. Revise su conexión a internet.",
    partFailed: "No se pudo cargar esta parte. Revise su conexión a internet.",
    pictureFailed: "Imagen no disponible",
    retry: "Reintentar",
    updateWebView:
      'Actualice "Android System WebView" desde Google Play y vuelva a abrir la aplicación.',
  },
};
