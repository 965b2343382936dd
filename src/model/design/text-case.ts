export type TextCaseName = 'none' | 'small' | 'large' | 'sentence' | 'camel';

/** The letter case a text layer is drawn in; the stored text keeps the letters as typed. */
export class TextCase {
  static readonly none = new TextCase('none');
  static readonly small = new TextCase('small');
  static readonly large = new TextCase('large');
  static readonly sentence = new TextCase('sentence');
  static readonly camel = new TextCase('camel');
  static readonly values: readonly TextCase[] = [
    TextCase.none,
    TextCase.small,
    TextCase.large,
    TextCase.sentence,
    TextCase.camel,
  ];

  private constructor(readonly name: TextCaseName) {}

  /** The member named exactly so (letter case matters); null when none is. */
  static byName(name: string): TextCase | null {
    return TextCase.values.find((member) => member.name === name) ?? null;
  }

  toString(): string {
    return `TextCase.${this.name}`;
  }
}
