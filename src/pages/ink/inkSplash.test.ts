import { describe, expect, it } from "vitest";
import { inkCircle } from "./inkSplash";

describe("inkCircle", () => {
  // A splash spreads from the press until it covers the surface's farthest corner.
  it.each([
    { name: "the top left corner", point: { x: 0, y: 0 }, far: { x: 300, y: 150 } },
    { name: "the middle", point: { x: 150, y: 75 }, far: { x: 0, y: 0 } },
    { name: "near the bottom right", point: { x: 290, y: 140 }, far: { x: 0, y: 0 } },
    { name: "a point dragged outside", point: { x: -20, y: 75 }, far: { x: 300, y: 0 } },
  ])("from $name, centred on the press and reaching the farthest corner", ({ point, far }) => {
    const circle = inkCircle(300, 150, point);
    const radius = circle.size / 2;
    expect(circle.left + radius).toBeCloseTo(point.x);
    expect(circle.top + radius).toBeCloseTo(point.y);
    expect(radius).toBeGreaterThanOrEqual(Math.hypot(far.x - point.x, far.y - point.y));
  });

  it("centres a splash without a press point on the surface", () => {
    const circle = inkCircle(40, 40, null);
    expect(circle.left + circle.size / 2).toBeCloseTo(20);
    expect(circle.top + circle.size / 2).toBeCloseTo(20);
    expect(circle.size).toBeCloseTo(40);
  });
});
