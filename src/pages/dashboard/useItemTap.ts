// What a tap on a tile does, by item kind: a dashboard button opens its target through the
// navigation gate, above the current page; a link card hands its address to the launcher.
import type { MouseEvent } from "react";
import { navigationGate } from "../../ads/navigationGate";
import type { ContentItem } from "../../model/items";
import { launchUrl } from "../links/launchUrl";
import { useNavigator } from "../shell/navigation";

export function useItemTap(item: ContentItem): (event: MouseEvent) => void {
  const navigator = useNavigator();
  switch (item.kind) {
    case "dashboardButton":
      return () => navigationGate().navigate(item.target, () => navigator.push(item.target.route));
    case "linkCard":
      // The card's own link opens its address only before the app runs: from then on the
      // launcher does, once a tap. Not awaited and not caught: a refusal goes to the app's
      // uncaught-error handling.
      return (event) => {
        event.preventDefault();
        void launchUrl(item.url);
      };
  }
}
