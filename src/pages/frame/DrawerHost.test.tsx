import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { fixtureConfig, fixtureDrawer } from "../../test/fixtures";
import { renderInPage } from "../../test/renderInPage";
import { reportError } from "../../telemetry/errorReporting";
import { DrawerHost } from "./DrawerHost";

// The drawer's chunk does not come (the network went away after the first page).
vi.mock("./drawer/AppDrawer", () => {
  throw new Error("drawer chunk failed to load");
});
vi.mock("../../telemetry/errorReporting", () => ({ reportError: vi.fn() }));

afterEach(() => vi.unstubAllGlobals());

function Page() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen(true)}>menu</button>
      <p>page body</p>
      <DrawerHost
        drawer={fixtureDrawer}
        open={open}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

describe("the drawer's code that cannot come", () => {
  it("leaves the page, says so where the drawer opens, and is reported once", async () => {
    // Nothing answers: trying again finds the network still gone.
    vi.stubGlobal("fetch", () => Promise.reject(new TypeError("offline")));
    const texts = fixtureConfig.texts;
    renderInPage(<Page />);
    // The idle build asks for the code.
    await waitFor(() => expect(reportError).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole("alert")).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "menu" }));
    const notice = await screen.findByRole("alert");
    expect(notice.textContent).toContain(texts.partFailed);
    fireEvent.click(screen.getByRole("button", { name: texts.retry }));
    await waitFor(() => expect(screen.getByRole("button", { name: texts.retry })).toBeTruthy());
    expect(screen.getByText("page body")).toBeTruthy();
    expect(reportError).toHaveBeenCalledTimes(1);
  });
});
