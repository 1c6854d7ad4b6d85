// A push ends however its animation goes: under reduced motion, and with an animation that never
// ends. Either way the pushed page arrives (it takes the focus), the page under it is let go
// (no longer drawn, nor inert under the push), and the new page takes taps.
import type { Page } from "@playwright/test";
import { pushedPageClass } from "../src/app/pageContract";
import { homeButton, secondButton, thisBuildsTables } from "./support/app";
import { heading, pageOfRoute, pushedPages, stack, topPage } from "./support/builtPage";
import { expect, openApp, test } from "./support/fixtures";

const home = thisBuildsTables.initialRoute;

const pushes: [string, (page: Page) => Promise<unknown>][] = [
  ["under reduced motion", (page) => page.emulateMedia({ reducedMotion: "reduce" })],
  [
    "whose animation never ends",
    (page) =>
      page.addStyleTag({
        content: `.${pushedPageClass} { animation-play-state: paused !important; }`,
      }),
  ],
];

for (const [name, prepare] of pushes) {
  test(`a push ${name} ends: the page under it is let go and the new page takes taps`, async ({
    page,
  }) => {
    test.skip(!secondButton, "the page home's first button opens has no button to tap");
    await openApp(page);
    await prepare(page);
    await topPage(page)
      .getByRole("main")
      .getByRole("button", { name: homeButton.title, exact: true })
      .click();
    await expect(heading(page, homeButton.targetTitle)).toBeFocused();
    await expect(pushedPages(page)).toHaveCount(0);
    const below = pageOfRoute(page, home);
    await expect(below).toBeHidden();
    await expect(below).not.toHaveAttribute("inert");
    await topPage(page)
      .getByRole("main")
      .getByRole("button", { name: secondButton!.title, exact: true })
      .click();
    await expect(heading(page, secondButton!.targetTitle)).toBeFocused();
    expect(await stack(page)).toEqual([home, homeButton.target, secondButton!.target]);
  });
}
