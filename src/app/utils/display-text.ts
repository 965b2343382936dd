const ELLIPSIS_AFTER = 20;

/** Titles in lists: more than 20 characters become the first 20 and "...". */
export function elipsis(text: string): string {
  // Counted in characters, not UTF-16 units, so an emoji is never cut in half.
  const characters = Array.from(text);
  return characters.length <= ELLIPSIS_AFTER ? text : `${characters.slice(0, ELLIPSIS_AFTER).join('')}...`;
}

/** Initials of the first two words (split at single blanks), in capitals. */
export function abbr(text: string): string {
  return text
    .split(' ')
    .slice(0, 2)
    .map((word) => Array.from(word)[0] ?? '')
    .join('')
    .toUpperCase();
}
