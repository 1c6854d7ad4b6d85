import { useState } from "react";
import { describe, expect, it } from "vitest";
import { fireEvent, screen } from "@testing-library/react";
import { fixtureDrawer } from "../../test/fixtures";
import { renderInPage } from "../../test/renderInPage";
import { PageEntryContext } from "../shell/navigation";
import { useDrawerControl } from "./drawerControl";
import { PageScaffold } from "./PageScaffold";

function MenuButton() {
  const drawer = useDrawerControl();
  return <button onClick={() => drawer?.open()}>menu</button>;
}

/** A page with the drawer, on top or covered by a page pushed over it. */
function Page() {
  const [isTop, setTop] = useState(true);
  return (
    <>
      <button onClick={() => setTop(false)}>push</button>
      <button onClick={() => setTop(true)}>back</button>
      <PageEntryContext value={{ key: 1, route: "/test", isTop, canGoBack: false }}>
        <PageScaffold drawer={fixtureDrawer} bottomBar={null}>
          <MenuButton />
        </PageScaffold>
      </PageEntryContext>
    </>
  );
}

describe("the drawer under a pushed page", () => {
  it("closes as a page is pushed over it, open or still opening, and stays closed after back", () => {
    const { backHandlers } = renderInPage(<Page />);
    const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
    press("menu");
    // Open (its code may still be on its way): back would close it first.
    expect(backHandlers).toHaveLength(1);
    press("push");
    expect(backHandlers).toHaveLength(0);
    press("back");
    expect(backHandlers).toHaveLength(0);
  });
});
