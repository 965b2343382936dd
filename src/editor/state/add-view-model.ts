import { ShapeLayerOperations } from './shape-layer-operations';

/** The kinds of layer whose tool panels open sub-panels. */
export type EditorLayerKind = 'text' | 'image' | 'shape';

/**
 * The editor's central view model, one for the session: the working copy of
 * the design, the selection, the pending values and the layer operations
 * that the editing screen, its panels and the pickers share.
 */
export class AddViewModel extends ShapeLayerOperations {
  /**
   * "Done" of a sub-panel: commits what it previewed. After a text or an
   * image sub-panel the single pending values are cleared as well; a
   * sub-panel that wrote directly ("PINBG") only has them cleared.
   */
  commitSubPanel(kind: EditorLayerKind, subPanel: string): void {
    switch (kind) {
      case 'image':
        this.commitImageSubPanel(subPanel);
        this.resetTemps();
        this.resetTempValues();
        return;
      case 'text':
        this.commitTextSubPanel(subPanel);
        this.resetTemps();
        this.resetTempValues();
        return;
      case 'shape':
        this.commitShapeSubPanel(subPanel);
        return;
    }
  }

  /** "Cancel" of a sub-panel: drops what it previewed; what it wrote directly stays. */
  discardSubPanel(kind: EditorLayerKind, subPanel: string): void {
    if (kind === 'shape') {
      if (subPanel === 'SCALE') {
        this.scaleTemps.clear();
        this.notifyListeners();
      } else {
        this.cancelMaps();
      }
      return;
    }
    this.resetTemps();
    // The maps go first, so a pending image scale is dropped rather than committed by cleanImageTemps.
    this.cancelMaps();
    this.cleanImageTemps();
    this.clearTextTempProperties();
    this.resetTempValues();
  }

  private commitImageSubPanel(subPanel: string): void {
    switch (subPanel) {
      case 'NUDGE':
        this.changeLayerPositionOffset();
        break;
      case 'ROTATE':
        this.changeRotationAngle();
        break;
      case 'SCALE':
        this.changeImageScale();
        break;
      case 'contrast':
        this.changeImageContrast();
        break;
      case 'saturation':
        this.changeImageSaturation();
        break;
      case 'brightness':
        this.changeImageBrightness();
        break;
    }
  }

  private commitTextSubPanel(subPanel: string): void {
    switch (subPanel) {
      case 'SCALE':
        this.changeTextScalingFactor(this.scalingFactor);
        break;
      case 'RADIUS':
        this.changeCurvedTextRadius();
        break;
      case 'ROTATE':
        this.changeTextAngle();
        break;
      case 'OUTLINE':
        this.changeTextStrokeProperties();
        break;
      case 'SHADOW':
        this.changeTextShadowProperties();
        break;
      case 'SHAPE':
        this.changeTextBackgroundColor(this.lastTextBackgroundColor);
        this.applyTextBackgroundColorToggle();
        break;
      case 'NUDGE':
        this.changeLayerPositionOffset();
        break;
    }
  }

  private commitShapeSubPanel(subPanel: string): void {
    switch (subPanel) {
      case 'NUDGE':
        this.changeLayerPositionOffset();
        break;
      case 'SCALE':
        this.changeShapeScale();
        this.changeLayerPositionOffset();
        break;
      case 'ROTATE':
        this.changeTextAngle();
        break;
    }
  }
}
