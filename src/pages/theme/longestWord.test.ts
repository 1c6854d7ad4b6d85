import { describe, expect, it } from "vitest";
import { longestWordEm } from "./longestWord";

describe("longestWordEm", () => {
  it.each([
    ["", 0],
    ["a", 0.6],
    // Narrow letters count less, capitals and wide letters more.
    ["il", 0.64],
    ["Mm", 1.9],
    ["Ab", 1.36],
    // The widest word, not the whole text nor the first word.
    ["y Certificado", 5.72],
    ["Certificados  de\nPensiones", 6.32],
  ])("%j: %d em", (text, em) => {
    expect(longestWordEm(text)).toBe(em);
  });
});
