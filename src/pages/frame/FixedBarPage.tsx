// A page whose app bar stays fixed above its body (the About page): the frame, the bar with the
// back arrow, and the body under it, which search's results cover while they show.
import type { ReactNode } from "react";
import type { Activity } from "../../model/activity";
import { SearchCrossFade } from "../search/SearchPlaces";
import { PageAppBar } from "./PageAppBar";
import { PageFrame } from "./PageFrame";

interface Props {
  readonly activity: Activity;
  readonly children: ReactNode;
}

export function FixedBarPage({ activity, children }: Props) {
  return (
    <PageFrame activity={activity}>
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <PageAppBar activity={activity} />
        <main style={{ position: "relative", flex: "1 1 auto", minHeight: 0 }}>
          <SearchCrossFade variant="about">{children}</SearchCrossFade>
        </main>
      </div>
    </PageFrame>
  );
}
