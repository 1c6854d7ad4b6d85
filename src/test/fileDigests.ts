// What a folder holds, file by file, for tests that a command left a folder as it was.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";

/** Every file under `folder`, by its path there, with a digest of its bytes. */
export function fileDigests(folder: string): Record<string, string> {
  const files: Record<string, string> = {};
  for (const entry of readdirSync(folder, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const file = path.join(entry.parentPath, entry.name);
    files[path.relative(folder, file)] = createHash("sha256")
      .update(readFileSync(file))
      .digest("hex");
  }
  return files;
}
