// The search action: sends the open request to the page's search bar. No configuration of
// this build lists it; it stays disabled until the page's search scope can open the bar.
import type { ActionDefinition } from "./actionTypes";

export const SearchAction: ActionDefinition = {
  label: (texts) => texts.search,
  icon: { font: "MaterialIcons", codePoint: 0xe567 },
  iconSize: 24,
  run: ({ search }) => search.openBar(),
  isEnabled: ({ search }) => search.canOpenBar,
};
