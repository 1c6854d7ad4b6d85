// Ping replies in the browser: the page reads them only when the service allows its origin.
import { expect, openApp, test } from "./support/fixtures";

test("a reply the browser withholds is a failed ping: nothing of it is applied, and the next ping follows 30 minutes later", async ({
  page,
  network,
  consoleLines,
}) => {
  network.pingReply = {
    body: '{"isEnabled":false}',
    contentType: "application/json",
    allowOrigin: false,
  };
  await page.clock.install();
  await openApp(page);
  await expect.poll(() => network.pings.length).toBe(1);
  // The browser's refusal is logged as the ping's failure; a read reply would be logged instead.
  await expect.poll(() => consoleLines.some((line) => /Failed to fetch/i.test(line))).toBe(true);
  expect(consoleLines.filter((line) => line.includes("isEnabled"))).toEqual([]);
  await page.clock.runFor("30:00");
  await expect.poll(() => network.pings.length).toBe(2);
});
