// Input filters run on every change of a field, typed or pasted, before the text is kept.

/** Gets the text as the change left it and the text before it; returns the text to keep. */
export type InputFormatter = (next: string, previous: string) => string;

/** Keeps only the characters that match `characterPattern` (one character, e.g. /[a-zA-Z- ]/). */
export function allowCharacters(characterPattern: RegExp): InputFormatter {
  // A sticky or global pattern would carry lastIndex from one character to the next.
  const pattern = new RegExp(characterPattern.source, characterPattern.flags.replace(/[gy]/g, ''));
  return (next) =>
    Array.from(next)
      .filter((character) => pattern.test(character))
      .join('');
}

export function applyFormatters(formatters: readonly InputFormatter[] | undefined, next: string, previous: string): string {
  let text = next;
  for (const formatter of formatters ?? []) text = formatter(text, previous);
  return text;
}

const nameLetter = /^[\p{L}\p{M}]$/u;
const nameJoiner = /^['\u2019-]$/u;

/**
 * A person's name as people write it: the letters of every script with the marks that combine
 * with them, spaces, and an apostrophe or hyphen that follows a letter ("O'Neil", "Jean-Luc").
 * Everything else, typed or pasted, is dropped.
 */
export const keepNameCharacters: InputFormatter = (next) => {
  let kept = '';
  let last = '';
  for (const character of next) {
    const isKept = character === ' ' || nameLetter.test(character) || (nameJoiner.test(character) && nameLetter.test(last));
    if (!isKept) continue;
    kept += character;
    last = character;
  }
  return kept;
};
