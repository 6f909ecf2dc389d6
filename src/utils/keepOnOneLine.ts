const NO_BREAK_SPACE = '\u00A0';
// Zero-width and unbreakable: a hyphen between two of them keeps its glyph
// but is no longer a place to wrap.
const WORD_JOINER = '\u2060';

/**
 * The text with its blanks and hyphens made unbreakable, so that it wraps as
 * one word: a masked phone number ("•••-••12") moves to the next line whole
 * instead of splitting at its hyphen.
 */
export function keepOnOneLine(text: string): string {
  return text
    .replace(/ /g, NO_BREAK_SPACE)
    .replace(/-/g, `${WORD_JOINER}-${WORD_JOINER}`);
}
