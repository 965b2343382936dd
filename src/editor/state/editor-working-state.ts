import type { WindowSize } from '../../app/scaling/app-screen-size';
import type { ImageLayerServices } from './image-layer-services';
import { getScreenScale } from '../../app/scaling/screen-scale';
import { ViewModel } from '../../app/view-model';
import type { BaseDesign } from '../../model/catalogue/base-design';
import type { CustomDesign, EditableTextProperties, FontsModel, ImageProperties, Layer, LayerAlignment, OptionButtonModel } from '../../model/design';
import type { FontCatalogue } from '../fonts/font-catalogue';
import { ADD_TEXT_IDLE_COLOR, addOptions } from './add-options';
import { defaultImageProperties } from './default-image-properties';
import { clampDragPosition } from './drag-clamp';
import type { EditorDesignSource, NotifiedListenable } from './editor-design-source';
import { FocusNode } from '../../ui/controllers/focus-node';
import type { CropRect, LayerOffset } from './layer-offset';
import type { RandomSource } from './new-shape-properties';
import { quarterTurnAbove } from './quarter-turn';
import { quickFonts } from './quick-fonts';
import { TextEditingService } from './text-editing-service';
import { TextController } from '../../ui/controllers/text-controller';
import type { ValueWithColor } from './value-with-color';

/** A template being authored: where the editor's work goes, and the product whose canvas it is laid out on. */
export interface TemplateTarget {
  readonly write: (design: CustomDesign) => void;
  readonly product: BaseDesign | null;
}

export interface AddViewModelDependencies {
  readonly source: EditorDesignSource;
  readonly fonts: FontCatalogue;
  /** The logical screen size; the app's screen scale by default. */
  readonly screenSize?: () => WindowSize;
  /** Fractions in [0, 1) for placing and colouring new shapes; `Math.random` by default. */
  readonly random?: RandomSource;
  /** The tool-panel host, told of a new selection before the editor's own listeners. */
  readonly panelHost?: () => NotifiedListenable | null;
  /** Pickers, picture editing and the screens around the editor, for the image operations. */
  readonly images?: ImageLayerServices;
}

/**
 * The editor's working copy of a design with its selection and the pending
 * ("temp") values through which panels preview a change until Done commits
 * it or Cancel drops it. Every layer operation acts on the layers of the
 * working copy's selected side.
 */
export class EditorWorkingState extends ViewModel {
  protected readonly source: EditorDesignSource;
  protected readonly fonts: FontCatalogue;
  protected readonly screenSize: () => WindowSize;
  protected readonly random: RandomSource;
  private readonly panelHost: () => NotifiedListenable | null;

  /** The working copy; nothing written here reaches the source until `writeBackDesign`. */
  design: CustomDesign;
  private template: TemplateTarget | null = null;
  selectedLayerId = '';
  textEditingService = new TextEditingService();
  readonly textController = new TextController();
  readonly textFocusNode = new FocusNode();
  addTextButtonColor = ADD_TEXT_IDLE_COLOR;
  readonly addOptions: OptionButtonModel[] = addOptions();
  /** Grows at its head as fonts are picked from the full list. */
  readonly quickFonts: FontsModel[];
  /** Set while a layer is dragged, so the canvas draws its grid. */
  showGrid = false;

  readonly angleTemps = new Map<string, number>();
  /** An image's scaling percent or a shape's scale. */
  readonly scaleTemps = new Map<string, number>();
  readonly positionTemps = new Map<string, LayerOffset>();
  readonly brightnessTemps = new Map<string, number>();
  readonly contrastTemps = new Map<string, number>();
  readonly saturationTemps = new Map<string, number>();
  readonly strokeTemps = new Map<string, ValueWithColor>();
  readonly shadowTemps = new Map<string, ValueWithColor>();
  // These four belong to whichever layer is selected.
  tempCurvedTextRadius: number | null = null;
  tempTextBackgroundColor: number | null = null;
  tempApplyTextBackgroundColor: boolean | null = null;
  tempTextScalingFactor: number | null = null;
  /** The angle the rotate panel last set, or a tapped image's stored angle; the quarter-turn snap works on it. */
  pendingRotation: number | null = null;
  pendingFlipHorizontal = false;
  pendingFlipVertical = false;
  /** A picture as it was before its first crop, or as last replaced, so every crop starts from it. */
  readonly sourceImages = new Map<string, Uint8Array>();
  cropRect: CropRect | null = null;

  constructor(dependencies: AddViewModelDependencies) {
    super();
    this.source = dependencies.source;
    this.fonts = dependencies.fonts;
    this.screenSize = dependencies.screenSize ?? getScreenScale;
    this.random = dependencies.random ?? Math.random;
    this.panelHost = dependencies.panelHost ?? (() => null);
    this.design = this.source.selectedDesign.copyWith();
    this.quickFonts = quickFonts(this.fonts);
  }

  /** Starts over on a fresh copy of the source's selected design, as entering the editor does. */
  takeSelectedDesign(): void {
    this.template = null;
    this.design = this.source.selectedDesign.copyWith();
  }

  /**
   * Starts over on a copy of a template being authored: until the next
   * `takeSelectedDesign`, everything handed back goes to `template.write`,
   * never to the source's selected design.
   */
  takeTemplate(design: CustomDesign, template: TemplateTarget): void {
    this.template = template;
    this.design = design.copyWith();
  }

  /** The template being authored, while the editor works on one. */
  get editedTemplate(): TemplateTarget | null {
    return this.template;
  }

  /** Hands a copy of the working design back: to the template being authored, else to the source. */
  writeBackDesign(): void {
    if (this.template !== null) this.template.write(this.design.copyWith());
    else this.source.selectedDesign = this.design.copyWith();
  }

  /** The template editor's "Save": a copy goes to the template, and nowhere when none is being authored. */
  writeBackTemplate(): void {
    this.template?.write(this.design.copyWith());
  }

  // When each layer last changed on its own, and when anything may have changed: the canvas keeps the other layers' drawings.
  private readonly layerChangedAt = new Map<string, number>();
  private anythingChangedAt = 0;

  override notifyListeners(): void {
    this.anythingChangedAt = this.version + 1;
    super.notifyListeners();
  }

  /**
   * Tells of a change that only one layer is drawn from (its stored values or
   * its own pending ones), and to nothing another layer is drawn from.
   */
  protected notifyLayerChanged(layerId: string): void {
    this.layerChangedAt.set(layerId, this.version + 1);
    super.notifyListeners();
  }

  /** Whether anything the layer is drawn from may have changed since `version`. */
  layerChangedSince(layerId: string, version: number): boolean {
    return this.anythingChangedAt > version || (this.layerChangedAt.get(layerId) ?? 0) > version;
  }

  // ---- selection and lookup

  selectLayer(layerId: string): void {
    if (layerId === this.selectedLayerId) return;
    this.selectedLayerId = layerId;
    // These belong to the layer that was selected: kept, "Done" would write them into this one.
    this.tempTextBackgroundColor = null;
    this.tempApplyTextBackgroundColor = null;
    this.tempCurvedTextRadius = null;
    this.panelHost()?.notifyListeners();
    this.notifyListeners();
  }

  /** The selected layer of the current side; null while none is selected there. */
  get currentLayer(): Layer | null {
    return this.layerById(this.selectedLayerId);
  }

  get currentLayerIndex(): number {
    return this.design.layers.findIndex((layer) => layer.id === this.selectedLayerId);
  }

  get textProperties(): EditableTextProperties | null {
    return this.currentLayer?.textProperties ?? null;
  }

  /** The selected layer's picture properties; for any other layer a detached default, so writes to it are lost. */
  get imageProperties(): ImageProperties {
    return this.currentLayer?.imageProperties ?? defaultImageProperties();
  }

  /** Selects the side's last layer after one was appended; the first layer of a side is taken quietly. */
  updateLayerSelection(): void {
    const layers = this.design.layers;
    const last = layers.at(-1);
    if (!last) return;
    if (layers.length === 1) this.selectedLayerId = last.id;
    else this.selectLayer(last.id);
  }

  /** Moves the selected layer to `index` of the list without it; 0 draws it beneath all others. */
  changeLayerOrder(index: number): void {
    this.design.changeLayerOrder(this.selectedLayerId, index);
    this.notifyListeners();
  }

  // ---- dragging and nudging

  toggleGrid(flag: boolean): void {
    this.showGrid = flag;
    this.notifyListeners();
  }

  /** One step of a drag, kept inside the canvas and written straight into the layer. */
  changeTextPositionOffset(layerId: string, delta: LayerOffset, canvasWidth: number, canvasHeight: number): void {
    if (layerId !== this.selectedLayerId) {
      this.resetTempValues();
      this.resetTemps();
      this.selectLayer(layerId);
    }
    const layer = this.layerById(layerId);
    if (!layer) return;
    const moved = clampDragPosition(layer.positionX, layer.positionY, delta, canvasWidth, canvasHeight);
    layer.positionX = moved.dx;
    layer.positionY = moved.dy;
    this.notifyListeners();
  }

  /** Nudges are not clamped: the arrows may push a layer past the drag bounds. */
  changePositionOffsetXTemp(step: number): void {
    this.nudge({ dx: step, dy: 0 });
  }

  changePositionOffsetYTemp(step: number): void {
    this.nudge({ dx: 0, dy: step });
  }

  /** The position the editing canvas draws a layer at: its pending one, else its stored one. */
  positionOf(layer: Layer): LayerOffset {
    return this.positionTemps.get(layer.id) ?? { dx: layer.positionX, dy: layer.positionY };
  }

  private nudge(step: LayerOffset): void {
    const layer = this.currentLayer;
    if (!layer) return;
    const from = this.positionOf(layer);
    this.positionTemps.set(layer.id, { dx: from.dx + step.dx, dy: from.dy + step.dy });
    this.notifyListeners();
  }

  // ---- pending values shared by every layer kind

  /** The rotate panels of all layer kinds set the angle through here. */
  changeTextAngleTemp(angle: number): void {
    // The layers store whole degrees; a fraction would not read back.
    const degrees = Math.round(angle);
    this.pendingRotation = degrees;
    this.angleTemps.set(this.selectedLayerId, degrees);
    this.notifyLayerChanged(this.selectedLayerId);
  }

  /** A pending image scaling percent, or a shape's pending scale. */
  changeImageScaleTemp(value: number): void {
    this.scaleTemps.set(this.selectedLayerId, value);
    this.notifyListeners();
  }

  /**
   * Snaps the selected layer's shown angle (pending, else stored) up to the
   * next quarter turn. It starts from this layer's own angle, never from
   * another layer's last pending one, so a stored 45° with nothing pending snaps too.
   */
  normalizeRotationAngle(): void {
    const layer = this.currentLayer;
    const shown = layer ? (this.angleTemps.get(layer.id) ?? storedAngleOf(layer)) : null;
    const snapped = shown === null ? null : quarterTurnAbove(shown);
    if (layer && snapped !== null) {
      this.pendingRotation = snapped;
      this.angleTemps.set(layer.id, snapped);
    }
    this.notifyListeners();
  }

  /** Pins the selected layer to one of the nine places, or unpins it back to the canvas centre. */
  changeLayerPin(pin: LayerAlignment | null): void {
    const layer = this.currentLayer;
    if (layer) {
      layer.alignment = pin;
      if (pin === null) {
        layer.positionX = 0;
        layer.positionY = 0;
      }
    }
    this.notifyListeners();
  }

  // ---- commits

  /** Applies every pending angle of the current side, whatever the layer kind. */
  changeTextAngle(): void {
    this.commitMap(this.angleTemps, (layer, angle) => {
      if (layer.textProperties) layer.textProperties.rotationAngle = angle;
      if (layer.imageProperties) layer.imageProperties.rotationAngle = angle;
      if (layer.shapesProperties) layer.shapesProperties = layer.shapesProperties.copyWith({ rotationAngle: angle });
    });
  }

  /** Applies the selected image's pending angle; the map keeps its entries. */
  changeRotationAngle(): void {
    const image = this.imageProperties;
    image.rotationAngle = this.angleTemps.get(this.selectedLayerId) ?? image.rotationAngle;
    this.pendingRotation = null;
    this.notifyListeners();
  }

  changeImageScale(): void {
    this.commitMap(this.scaleTemps, (layer, percent) => {
      if (layer.imageProperties) layer.imageProperties.scalingPercent = percent;
    });
  }

  /** Applies the selected shape's pending scale; the entry stays until the next discard. */
  changeShapeScale(): void {
    const scale = this.scaleTemps.get(this.selectedLayerId);
    const layer = this.currentLayer;
    if (scale === undefined || !layer) return;
    layer.shapesProperties = layer.shapesProperties?.copyWith({ scale }) ?? null;
    this.notifyListeners();
  }

  changeImageBrightness(): void {
    this.commitMap(this.brightnessTemps, (layer, value) => {
      if (layer.imageProperties) layer.imageProperties.brightness = value;
    });
  }

  changeImageContrast(): void {
    this.commitMap(this.contrastTemps, (layer, value) => {
      if (layer.imageProperties) layer.imageProperties.contrast = value;
    });
  }

  changeImageSaturation(): void {
    this.commitMap(this.saturationTemps, (layer, value) => {
      if (layer.imageProperties) layer.imageProperties.saturation = value;
    });
  }

  /** Applies every pending position of the current side; notifies even when none is pending. */
  changeLayerPositionOffset(): void {
    for (const [layerId, offset] of this.positionTemps) {
      const layer = this.layerById(layerId);
      if (!layer) continue;
      layer.positionX = offset.dx;
      layer.positionY = offset.dy;
    }
    this.positionTemps.clear();
    this.notifyListeners();
  }

  /** Applies the pending outlines; the map keeps them until `clearTextTempProperties`. */
  changeTextStrokeProperties(): void {
    this.commitMap(
      this.strokeTemps,
      (layer, stroke) => {
        if (!layer.textProperties) return;
        layer.textProperties.strokeWidth = stroke.value;
        layer.textProperties.strokeColor = stroke.color;
      },
      { keep: true },
    );
  }

  /** Applies the pending shadows; whether a shadow shows follows from its direction and distance. */
  changeTextShadowProperties(): void {
    this.commitMap(
      this.shadowTemps,
      (layer, shadow) => {
        const text = layer.textProperties;
        if (!text) return;
        text.shadowAngle = shadow.value;
        text.shadowDistance = shadow.distance ?? text.shadowDistance;
        text.shadowColor = shadow.color;
      },
      { keep: true },
    );
  }

  changeCurvedTextRadius(): void {
    const text = this.textProperties;
    if (text) text.curvedTextRadius = this.tempCurvedTextRadius ?? text.curvedTextRadius;
    this.notifyListeners();
  }

  // ---- discards

  cancelMaps(): void {
    this.angleTemps.clear();
    this.scaleTemps.clear();
    this.positionTemps.clear();
    this.notifyListeners();
  }

  /** Drops the pending adjustments but keeps a pending image scale by committing it. */
  cleanImageTemps(): void {
    this.saturationTemps.clear();
    this.contrastTemps.clear();
    this.brightnessTemps.clear();
    this.changeImageScale();
    this.notifyListeners();
  }

  clearTextTempProperties(): void {
    this.strokeTemps.clear();
    this.shadowTemps.clear();
    this.notifyListeners();
  }

  resetTemps(): void {
    this.tempCurvedTextRadius = null;
    this.notifyListeners();
  }

  resetTempValues(): void {
    this.tempCurvedTextRadius = null;
    this.tempTextBackgroundColor = null;
    this.tempApplyTextBackgroundColor = null;
    this.tempTextScalingFactor = null;
    this.textController.clear();
    this.notifyListeners();
  }

  /** The crop screen keeps the rectangle the user last chose here, for the next crop screen to start from. */
  changeCropPosition(rect: CropRect): void {
    this.cropRect = rect;
    this.notifyListeners();
  }

  // ---- helpers

  protected layerById(layerId: string): Layer | null {
    return this.design.layers.find((layer) => layer.id === layerId) ?? null;
  }

  /** The id of the current side's last layer, "" when it has none. */
  protected lastLayerId(): string {
    return this.design.layers.at(-1)?.id ?? '';
  }

  /**
   * Writes each entry into its layer on the current side; entries of layers
   * elsewhere are skipped, and lost when the map is emptied. An empty map
   * changes nothing and tells nobody.
   */
  private commitMap<T>(map: Map<string, T>, apply: (layer: Layer, value: T) => void, options = { keep: false }): void {
    if (map.size === 0) return;
    for (const [layerId, value] of map) {
      const layer = this.layerById(layerId);
      if (layer) apply(layer, value);
    }
    if (!options.keep) map.clear();
    this.notifyListeners();
  }
}

function storedAngleOf(layer: Layer): number {
  return layer.textProperties?.rotationAngle ?? layer.imageProperties?.rotationAngle ?? layer.shapesProperties?.rotationAngle ?? 0;
}
