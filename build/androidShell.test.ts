// The Android shell's names and colours are written in its own resource files; they must say
// what this build's configuration says.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import capacitorConfig from "../capacitor.config";
import { cssColor } from "../src/model/color";
import { appBarBackground } from "../src/config/theme";
import { thisBuildsTables } from "../src/config/tables";

/**
 * The path is relative, so the tests must run from the project root. The rows of the table below
 * call this while the suite is being collected, so a missing file stops the whole suite and not
 * just one row.
 */
const values = (file: string) => readFileSync(`android/app/src/main/res/values/${file}`, "utf8");

/** The text of an Android resource by name, with its escapes undone. */
function resource(xml: string, kind: string, name: string): string | undefined {
  // The name goes into the pattern unescaped, so it must hold no regular expression characters.
  // Other attributes may follow the name, but the text must hold no nested tag. Without a match
  // the result is undefined, which equals no expected string, so the row fails.
  const match = new RegExp(`<${kind} name="${name}"[^>]*>([^<]*)</${kind}>`).exec(xml);
  return match?.[1]?.replace(/\\(.)/g, "$1");
}

const plainName = thisBuildsTables.drawer.headerTitle;

describe("Android shell resources", () => {
  it.each([
    ["the launcher label", resource(values("strings.xml"), "string", "app_name"), plainName],
    [
      "the activity label",
      resource(values("strings.xml"), "string", "title_activity_main"),
      plainName,
    ],
    ["the shell's app name", capacitorConfig.appName, plainName],
    [
      "the task title",
      resource(values("strings.xml"), "string", "task_title"),
      thisBuildsTables.title,
    ],
    [
      "the status bar colour",
      resource(values("colors.xml"), "color", "app_bar")?.toLowerCase(),
      cssColor(appBarBackground),
    ],
  ])("%s is the configuration's", (_what, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it("the running theme's status bar has the app bar's colour and dark icons", () => {
    // The lazy match ends at the first closing style tag, so items of a later style can't satisfy
    // the checks.
    const theme = /<style name="AppTheme\.NoActionBar"[\s\S]*?<\/style>/.exec(values("styles.xml"));
    expect(theme?.[0]).toContain('<item name="android:statusBarColor">@color/app_bar</item>');
    expect(theme?.[0]).toContain('<item name="android:windowLightStatusBar">true</item>');
  });
});
