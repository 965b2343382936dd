import type { TextCase, TextCaseName } from '../../model/design/text-case';

/** The text as a text layer draws it; the stored text keeps the letters as typed. */
export function changeStringCase(text: string, textCase: TextCase | TextCaseName): string {
  switch (typeof textCase === 'string' ? textCase : textCase.name) {
    case 'none':
      return text;
    case 'small':
      return text.toLowerCase();
    case 'large':
      return text.toUpperCase();
    case 'sentence':
      return capitalizeFirstLetter(text);
    case 'camel':
      return toUpperCamelCase(text);
  }
}

export function capitalizeFirstLetter(text: string): string {
  return text.slice(0, 1).toUpperCase() + text.slice(1);
}

/**
 * Despite the name, lower camel case: "hello big_WORLD" gives "helloBigWorld".
 * Pieces are split at runs of underscores, white space and hyphens.
 */
export function toUpperCamelCase(text: string): string {
  if (text === '') return '';
  const pieces = text.split(/[_\s-]+/).map((piece) => piece.slice(0, 1).toUpperCase() + piece.slice(1).toLowerCase());
  const [first = '', ...rest] = pieces;
  return first.toLowerCase() + rest.join('');
}
