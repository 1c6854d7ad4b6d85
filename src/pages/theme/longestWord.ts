// How wide a text's longest word can be, in em: an upper bound for the app's sans-serif faces
// (Lato and Roboto, bold included) read from each character's kind, so that it is known before
// any font has loaded, and the same in the page built ahead of time as in the running app.

/** A character's advance at most, in em. */
function advance(character: string): number {
  if (/[iljI.,:;!'|]/.test(character)) return 0.32;
  if (/[ftr()[\]\-/"]/.test(character)) return 0.44;
  if (/[mwMW]/.test(character)) return 0.95;
  if (character !== character.toLowerCase()) return 0.76;
  return 0.6;
}

/** The width of the widest word of `text`, in em; 0 for a text without words. */
export function longestWordEm(text: string): number {
  let widest = 0;
  for (const word of text.split(/\s+/)) {
    let width = 0;
    for (const character of word) width += advance(character);
    widest = Math.max(widest, width);
  }
  return Math.round(widest * 100) / 100;
}
