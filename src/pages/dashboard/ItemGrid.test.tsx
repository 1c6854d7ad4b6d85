import { describe, expect, it, vi } from "vitest";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import type { ContentItem, DashboardButton, LinkCard } from "../../model/items";
import { listContent } from "../../test/fixtures";
import { renderInPage } from "../../test/renderInPage";
import { ItemGrid } from "./ItemGrid";

const reported: unknown[] = [];
vi.mock("../../telemetry/errorReporting", () => ({
  reportError: (error: unknown) => reported.push(error),
}));

const [card, button] = [...listContent.itemsById.values()] as [LinkCard, DashboardButton];

describe("item grid", () => {
  it("shows the tiles in order, each named by its title: a web page's card is a real link", () => {
    renderInPage(<ItemGrid items={[card, button]} />);
    const link = screen.getByRole("link", { name: "Open the site" });
    expect(link.getAttribute("href")).toBe(card.url);
    expect(link.getAttribute("target")).toBe("_blank");
    expect(link.getAttribute("rel")).toBe("noopener");
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["Back home"]);
  });

  it("the app's tap on a card opens its address through the launcher, not through the link", async () => {
    const opened = vi.spyOn(window, "open").mockImplementation(() => null);
    renderInPage(<ItemGrid items={[card]} />);
    const followed = fireEvent.click(screen.getByRole("link", { name: "Open the site" }));
    expect(followed).toBe(false);
    await waitFor(() => expect(opened).toHaveBeenCalledWith(card.url, "_blank", "noopener"));
    expect(opened).toHaveBeenCalledTimes(1);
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
    const cells = container.querySelectorAll("div[style*='--cell-span']");
    expect(cells).toHaveLength(2);
    fireEvent.click(screen.getByRole("button", { name: "Back home" }));
    await waitFor(() => expect(calls).toHaveLength(1));
  });
});
