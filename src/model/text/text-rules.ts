/** The longest name a person, a shop or an account holder may have, in characters. */
export const NAME_MAX_CHARS = 100;
/** The longest address line or shop description, in characters. */
export const LONG_TEXT_MAX_CHARS = 500;

// Spaces of every kind, and what draws nothing: zero-width spaces, joiners, direction marks, fillers.
const INVISIBLE = /[\s\p{Default_Ignorable_Code_Point}]/gu;

/** The text with every space and invisible character taken out. */
function visibleCharacters(text: string): string {
  return text.replace(INVISIBLE, '');
}

/** True when nothing of the text would show: empty, spaces, or invisible characters only. */
export function isBlankText(text: string): boolean {
  return visibleCharacters(text) === '';
}

/** The length a person counts: characters, not UTF-16 units, so an emoji is one. */
export function characterCount(text: string): number {
  let count = 0;
  for (const _ of text) count++;
  return count;
}

/** The text cut to its first `max` characters; a field stops taking text at its cap this way. */
export function capText(text: string, max: number): string {
  if (text.length <= max) return text;
  return characterCount(text) <= max ? text : Array.from(text).slice(0, max).join('');
}

const blankNameMessage = 'Please enter a name.';

function tooLongMessage(max: number): string {
  return `Please keep it to ${max} characters.`;
}

/** Why a required name can't be sent, or null when it can. */
export function nameProblem(text: string, max: number = NAME_MAX_CHARS): string | null {
  if (isBlankText(text)) return blankNameMessage;
  return characterCount(text) > max ? tooLongMessage(max) : null;
}
