// Local part: dot-joined runs without spaces or specials, or a quoted text;
// domain: a bracketed IPv4 literal, or dot-ended labels and a last label of two or more letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The e-mail check of the signed-out pages, applied to the trimmed text. */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(text.trim());
}
