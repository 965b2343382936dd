import type { EditableTextProperties, FontTextStyle, TextAlignment, TextCase } from '../../model/design';
import { fallbackFontStyle } from '../fonts/font-catalogue';
import { defaultTextProperties } from './default-text-properties';
import { TEAL, TRANSPARENT, WHITE } from './editor-colors';
import { EditorWorkingState } from './editor-working-state';
import { ValueWithColor } from './value-with-color';

const ALIGNMENTS: Readonly<Record<string, TextAlignment>> = { LEFT: 'left', CENTER: 'center', RIGHT: 'right' };

/**
 * The text-layer operations of the editor. Getters read the selected layer
 * and fall back to a fixed value when it has no text; direct changes skip
 * the write on such a layer but still notify.
 */
export abstract class TextLayerOperations extends EditorWorkingState {
  // ---- adding and replacing

  /** Adds a layer with the default text properties holding the field's text, and selects it. */
  addText(): void {
    this.design.addLayer({ textProperties: defaultTextProperties(this.textController.text) });
    this.selectedLayerId = this.lastLayerId();
    this.textController.clear();
    this.notifyListeners();
  }

  replaceText(): void {
    const text = this.textProperties;
    if (text) text.text = this.textController.text;
    this.textController.setText('');
    this.notifyListeners();
  }

  // ---- stored values and their direct changes

  get lastTextAlign(): TextAlignment {
    return this.textProperties?.alignment ?? 'center';
  }

  /** "LEFT", "CENTER" or "RIGHT" straighten and align the text; "CURVE" bends it and keeps the alignment. */
  changeTextAlignment(option: string): void {
    this.writeText((text) => {
      text.isCurved = false;
      if (option === 'CURVE') text.isCurved = true;
      else text.alignment = ALIGNMENTS[option] ?? text.alignment;
    });
  }

  /** The drawing style of a font name: a quick font's, else the catalogue family's, else the app's own face. */
  currentFont(name: string): FontTextStyle {
    const quick = this.quickFonts.find((font) => font.familyName === name);
    return quick?.style ?? this.fonts.styleFor(name) ?? fallbackFontStyle;
  }

  changeTextFontName(name: string): void {
    this.writeText((text) => {
      text.fontName = name;
    });
  }

  get lastTextFontSize(): number {
    return this.textProperties?.fontSize ?? 0;
  }

  changeTextFontSize(value: number): void {
    this.writeText((text) => {
      text.fontSize = value;
    });
  }

  get lastTextLineHeight(): number {
    return this.textProperties?.lineHeight ?? 0;
  }

  changeTextLineHeight(value: number): void {
    this.writeText((text) => {
      text.lineHeight = value;
    });
  }

  get lastTextLetterSpacing(): number {
    return this.textProperties?.letterSpacing ?? 0;
  }

  changeTextLetterSpacing(value: number): void {
    this.writeText((text) => {
      text.letterSpacing = value;
    });
  }

  get selectedTextColor(): number {
    return this.textProperties?.textColor ?? TEAL;
  }

  changeSelectedTextColor(color: number): void {
    this.writeText((text) => {
      text.textColor = color;
    });
  }

  get selectedTextColourOpacity(): number {
    return this.textProperties?.opacity ?? 0;
  }

  changeTextOpacity(value: number): void {
    this.writeText((text) => {
      text.opacity = value;
    });
  }

  /** Unlike the other direct changes, tells nobody when the selected layer has no text. */
  changeTextCase(textCase: TextCase): void {
    const text = this.textProperties;
    if (!text) return;
    text.textCase = textCase;
    this.notifyListeners();
  }

  get backgroundTakesFullWidth(): boolean {
    return this.textProperties?.backgroundTakesFullWidth ?? false;
  }

  applyTextBackgroundColorTakesFullWidth(flag: boolean): void {
    this.writeText((text) => {
      text.backgroundTakesFullWidth = flag;
    });
  }

  // ---- curve radius and scaling factor (single pending values)

  get currentCurvedTextRadius(): number {
    return this.tempCurvedTextRadius ?? this.textProperties?.curvedTextRadius ?? 0;
  }

  changeCurvedTextRadiusTemp(value: number): void {
    this.tempCurvedTextRadius = value;
    this.notifyListeners();
  }

  get lastTextRotationAngle(): number {
    return this.angleTemps.get(this.selectedLayerId) ?? this.textProperties?.rotationAngle ?? 0;
  }

  /** The pending factor, else the stored one; the canvas draws only the stored one. */
  get scalingFactor(): number {
    return this.tempTextScalingFactor ?? this.textProperties?.scalingFactor ?? 1;
  }

  changeTextScalingFactorTemp(value: number): void {
    this.tempTextScalingFactor = value;
    this.notifyListeners();
  }

  changeTextScalingFactor(value: number): void {
    this.writeText((text) => {
      text.scalingFactor = value;
    });
  }

  // ---- outline (pending per layer)

  get lastTextStrokeWidth(): number {
    return this.strokeTemps.get(this.selectedLayerId)?.value ?? this.textProperties?.strokeWidth ?? 0;
  }

  get lastTextStrokeColor(): number {
    return this.strokeTemps.get(this.selectedLayerId)?.color ?? this.textProperties?.strokeColor ?? WHITE;
  }

  changeTextStrokeWidthTemp(value: number): void {
    this.pendingStroke().value = value;
    this.notifyListeners();
  }

  changeTextStrokeColorTemp(color: number): void {
    this.pendingStroke().color = color;
    this.notifyListeners();
  }

  /** The selected layer's pending outline, first seeded from its stored one so an untouched half keeps its value. */
  private pendingStroke(): ValueWithColor {
    let stroke = this.strokeTemps.get(this.selectedLayerId);
    if (!stroke) {
      stroke = new ValueWithColor(this.lastTextStrokeColor, this.lastTextStrokeWidth);
      this.strokeTemps.set(this.selectedLayerId, stroke);
    }
    return stroke;
  }

  // ---- shadow (pending per layer)

  get lastTextShadowAngle(): number {
    return this.shadowTemps.get(this.selectedLayerId)?.value ?? this.textProperties?.shadowAngle ?? 0;
  }

  get lastTextShadowDistance(): number {
    return this.shadowTemps.get(this.selectedLayerId)?.distance ?? this.textProperties?.shadowDistance ?? 0;
  }

  get lastTextShadowColor(): number {
    return this.shadowTemps.get(this.selectedLayerId)?.color ?? this.textProperties?.shadowColor ?? WHITE;
  }

  /** A shadow shows once it has a direction or a distance, whatever colour was picked. */
  get isShadowColorSet(): boolean {
    return this.lastTextShadowAngle !== 0 || this.lastTextShadowDistance !== 0;
  }

  changeTextShadowAngleTemp(value: number): void {
    this.pendingShadow().value = value;
    this.notifyListeners();
  }

  changeTextShadowDistanceTemp(value: number): void {
    this.pendingShadow().distance = value;
    this.notifyListeners();
  }

  changeTextShadowColorTemp(color: number): void {
    this.pendingShadow().color = color;
    this.notifyListeners();
  }

  private pendingShadow(): ValueWithColor {
    let shadow = this.shadowTemps.get(this.selectedLayerId);
    if (!shadow) {
      shadow = new ValueWithColor(this.lastTextShadowColor, this.lastTextShadowAngle, this.lastTextShadowDistance);
      this.shadowTemps.set(this.selectedLayerId, shadow);
    }
    return shadow;
  }

  // ---- background box (single pending values)

  get lastTextBackgroundColor(): number {
    return this.tempTextBackgroundColor ?? this.textProperties?.textBackgrounColor ?? TRANSPARENT;
  }

  get lastApplyTextBackgroundColor(): boolean {
    return this.tempApplyTextBackgroundColor ?? this.textProperties?.isBackgroundColorSet ?? false;
  }

  changeTextBackgroundColorTemp(color: number): void {
    this.tempTextBackgroundColor = color;
    this.notifyListeners();
  }

  /**
   * Flips the background as shown (pending, else stored), so a stored
   * background switches off at the first tap; the full-width choice is written at once.
   */
  applyTextBackgroundColorToggleTemp(takesFullWidth = false): void {
    this.tempApplyTextBackgroundColor = !this.lastApplyTextBackgroundColor;
    const text = this.textProperties;
    if (text) text.backgroundTakesFullWidth = takesFullWidth;
    this.notifyListeners();
  }

  changeTextBackgroundColor(color: number): void {
    this.writeText((text) => {
      text.textBackgrounColor = color;
    });
  }

  /** Commits the pending background flag with the background colour; nothing when no flag is pending. */
  applyTextBackgroundColorToggle(): void {
    if (this.tempApplyTextBackgroundColor === null) return;
    this.writeText((text) => {
      text.textBackgrounColor = this.lastTextBackgroundColor;
      text.isBackgroundColorSet = this.lastApplyTextBackgroundColor;
    });
  }

  private writeText(write: (text: EditableTextProperties) => void): void {
    const text = this.textProperties;
    if (!text) {
      this.notifyListeners();
      return;
    }
    write(text);
    // A panel's slider writes here at every step: only the selected layer is drawn again.
    this.notifyLayerChanged(this.selectedLayerId);
  }
}
