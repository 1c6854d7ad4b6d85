// Resolves the Chromium once; the test workers read it from the environment.
import { findChromium } from "./chromium";

export default async function globalSetup(): Promise<void> {
  process.env.CHROME_PATH = await findChromium();
}
