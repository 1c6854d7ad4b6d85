// What a tap on a tile does, by item kind: a dashboard button opens its target through the
// navigation gate, above the current page; a link card hands its address to the launcher.
import { navigationGate } from "../../ads/navigationGate";
import type { ContentItem } from "../../model/items";
import { launchUrl } from "../links/launchUrl";
import { useNavigator } from "../shell/navigation";

export function useItemTap(item: ContentItem): () => void {
  const navigator = useNavigator();
  switch (item.kind) {
    case "dashboardButton":
      return () => navigationGate().navigate(item.target, () => navigator.push(item.target.route));
    case "linkCard":
      // Not awaited and not caught: a refusal goes to the app's uncaught-error handling.
      return () => void launchUrl(item.url);
  }
}
