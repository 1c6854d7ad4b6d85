import { describe, expect, it, vi } from "vitest";
import { waitFor } from "@testing-library/react";
import { fixtureDrawer } from "../../test/fixtures";
import { renderInPage } from "../../test/renderInPage";
import { PageErrorBoundary } from "../shell/PageErrorBoundary";
import { DrawerHost } from "./DrawerHost";

// The drawer's chunk does not come (the network went away after the first page).
vi.mock("./drawer/AppDrawer", () => {
  throw new Error("drawer chunk failed to load");
});

describe("the drawer's code that cannot come", () => {
  it("is the page's failure: its error boundary reports it", async () => {
    const reported: unknown[] = [];
    vi.spyOn(console, "error").mockImplementation(() => {});
    renderInPage(
      <PageErrorBoundary onError={(error) => reported.push(error)}>
        <DrawerHost drawer={fixtureDrawer} open={false} onOpen={() => {}} onClose={() => {}} />
      </PageErrorBoundary>,
    );
    // The idle build asks for the code.
    await waitFor(() => expect(reported).toHaveLength(1));
    expect(reported[0]).toBeInstanceOf(Error);
  });
});
