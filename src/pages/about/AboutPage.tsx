// The About page: the fixed app bar with the back arrow over the About body.
import type { AboutContent } from "../../model/content";
import { FixedBarPage } from "../frame/FixedBarPage";
import type { PageProps } from "../shell/pageTypes";
import { AboutBody } from "./AboutBody";

export default function AboutPage({ content }: PageProps<AboutContent>) {
  const { activity } = content;
  return (
    <FixedBarPage activity={activity}>
      <AboutBody activity={activity} />
    </FixedBarPage>
  );
}
