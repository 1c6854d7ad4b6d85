// The About page: the fixed app bar with the back arrow over the About body.
import type { AboutContent } from "../../model/content";
import { PageAppBar } from "../frame/PageAppBar";
import { PageFrame } from "../frame/PageFrame";
import { SearchCrossFade } from "../search/SearchPlaces";
import type { PageProps } from "../shell/pageTypes";
import { AboutBody } from "./AboutBody";

export default function AboutPage({ content }: PageProps<AboutContent>) {
  const { activity } = content;
  return (
    <PageFrame activity={activity}>
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <PageAppBar activity={activity} />
        <main style={{ position: "relative", flex: "1 1 auto", minHeight: 0 }}>
          <SearchCrossFade variant="about">
            <AboutBody activity={activity} />
          </SearchCrossFade>
        </main>
      </div>
    </PageFrame>
  );
}
