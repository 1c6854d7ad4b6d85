import { afterEach, describe, expect, it, vi } from "vitest";
import { loadTextFonts } from "./textFonts";

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A stand-in for the browser's FontFace whose load settles when the test says so. */
function fakeFontFaces() {
  const faces: { family: string; weight: string; settle: (ok: boolean) => void }[] = [];
  class FakeFontFace {
    readonly family: string;
    readonly weight: string;
    readonly #loaded: Promise<FakeFontFace>;
    constructor(family: string, _source: string, descriptors: FontFaceDescriptors) {
      this.family = family;
      this.weight = String(descriptors.weight);
      let settle: (ok: boolean) => void = () => {};
      this.#loaded = new Promise((resolve, reject) => {
        settle = (ok) => (ok ? resolve(this) : reject(new Error("network")));
      });
      faces.push({ family, weight: this.weight, settle });
    }
    load() {
      return this.#loaded;
    }
  }
  vi.stubGlobal("FontFace", FakeFontFace);
  return faces;
}

describe("loadTextFonts", () => {
  it("adds the faces to the document only once every file has settled, all together", async () => {
    const faces = fakeFontFaces();
    const add = vi.fn();
    const done = loadTextFonts({ add } as unknown as FontFaceSet);
    expect(faces.map((f) => `${f.family} ${f.weight}`)).toEqual([
      "Lato 400",
      "Lato 700",
      "Roboto 300",
    ]);
    faces[0]?.settle(true);
    faces[2]?.settle(true);
    await Promise.resolve();
    expect(add).not.toHaveBeenCalled();
    faces[1]?.settle(true);
    await done;
    expect(add).toHaveBeenCalledTimes(3);
  });

  it("leaves out a file that cannot come, keeping its stand-in", async () => {
    const faces = fakeFontFaces();
    const add = vi.fn();
    const done = loadTextFonts({ add } as unknown as FontFaceSet);
    faces.forEach((face, index) => face.settle(index !== 1));
    await done;
    expect(add.mock.calls.map(([face]) => `${face.family} ${face.weight}`)).toEqual([
      "Lato 400",
      "Roboto 300",
    ]);
  });
});
