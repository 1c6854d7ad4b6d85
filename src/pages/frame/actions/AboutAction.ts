// The About action: opens the About page, without the navigation gate.
import { aboutRoute } from "../../../model/activity";
import type { ActionDefinition } from "./actionTypes";

export const AboutAction: ActionDefinition = {
  label: (texts) => texts.aboutAction,
  icon: { font: "MaterialIcons", codePoint: 0xe33d },
  iconSize: 24,
  opens: aboutRoute,
  run: ({ navigator }) => navigator.push(aboutRoute),
  isEnabled: () => true,
};
