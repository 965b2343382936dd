/** The drawing style of a font of the web-font catalogue. */
export interface FontTextStyle {
  readonly fontFamily: string;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
}

/** An entry of the editor's font lists; `familyName` is what a text layer stores as its font. */
export class FontsModel {
  constructor(
    public style: FontTextStyle,
    public familyName: string,
  ) {}
}
