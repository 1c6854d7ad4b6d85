import { describe, expect, it, vi } from "vitest";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import type { ContentItem, DashboardButton } from "../../model/items";
import { listContent } from "../../test/fixtures";
import { renderInPage } from "../../test/renderInPage";
import { ItemGrid } from "./ItemGrid";

const reported: unknown[] = [];
vi.mock("../../telemetry/errorReporting", () => ({
  reportError: (error: unknown) => reported.push(error),
}));

const [card, button] = [...listContent.itemsById.values()] as [ContentItem, DashboardButton];

describe("item grid", () => {
  it("shows the tiles in order, each a button named by its title", () => {
    renderInPage(<ItemGrid items={[card, button]} />);
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual([
      "Open the site",
      "Back home",
    ]);
  });

  it("a dashboard button opens its target above the current page", async () => {
    const { calls } = renderInPage(<ItemGrid items={[button]} />);
    fireEvent.click(screen.getByRole("button", { name: "Back home" }));
    await waitFor(() => expect(calls).toEqual([`push ${button.target.route}`]));
  });

  it("a tile that fails to render leaves an empty box, is reported, and the rest works", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const broken = { ...button, title: "Broken", shape: undefined } as unknown as ContentItem;
    const { calls, container } = renderInPage(<ItemGrid items={[broken, button]} />);
    expect(screen.queryByRole("button", { name: "Broken" })).toBeNull();
    expect(reported).toHaveLength(1);
    // The failed tile keeps its cell, so the tiles below do not move up.
    const cells = container.querySelectorAll("div[style*='aspect-ratio']");
    expect(cells).toHaveLength(2);
    fireEvent.click(screen.getByRole("button", { name: "Back home" }));
    await waitFor(() => expect(calls).toHaveLength(1));
  });
});
