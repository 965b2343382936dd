import type { BlendMode, ShapesProperties } from '../../model/design';
import type { LayerOffset } from './layer-offset';
import { newShapeProperties } from './new-shape-properties';
import { TextLayerOperations } from './text-layer-operations';

/**
 * The shape-layer operations of the editor. A shape's properties are never
 * changed in place: each change puts a changed copy in the layer.
 */
export abstract class ShapeLayerOperations extends TextLayerOperations {
  /**
   * Appends the shapes, then the graphics, each at a random place within the
   * lower right quarter of the print area and in a random colour, and selects
   * the last one. The tool-panel host is not told.
   */
  addShape(shapeNames: readonly string[], graphicNames: readonly string[]): void {
    const area = this.printAreaSize();
    const added = [...shapeNames.map((name) => [name, false] as const), ...graphicNames.map((name) => [name, true] as const)];
    for (const [name, isGraphic] of added) {
      const positionX = (this.random() * area.dx) / 2;
      const positionY = (this.random() * area.dy) / 2;
      this.design.addLayer({ shapesProperties: newShapeProperties(name, isGraphic, this.random), positionX, positionY });
    }
    this.selectedLayerId = this.lastLayerId();
    this.notifyListeners();
  }

  /** Keeps whether the layer is a graphic, so the new name is looked up among the same kind of assets. */
  replaceShape(name: string): void {
    this.changeShape((shape) => shape.copyWith({ shape: name }));
  }

  changeShapeColor(color: number): void {
    this.changeShape((shape) => shape.copyWith({ color }));
  }

  changeShapeOpacity(value: number): void {
    this.changeShape((shape) => shape.copyWith({ opacity: value }));
  }

  flipShapeHorizontal(): void {
    this.changeShape((shape) => shape.copyWith({ isFlippedHorizontal: !shape.isFlippedHorizontal }));
  }

  flipShapeVerical(): void {
    this.changeShape((shape) => shape.copyWith({ isFlippedVertical: !shape.isFlippedVertical }));
  }

  /** Stored only: the shape renderer draws every blend mode alike. */
  changeShapesBlendMode(mode: BlendMode): void {
    this.changeShape((shape) => shape.copyWith({ blendMode: mode }));
  }

  /**
   * The print area of the design's product on the working side, in logical
   * pixels. With no product, or a side the product does not offer, new
   * shapes go to the centre rather than failing half-way through a list.
   */
  private printAreaSize(): LayerOffset {
    const product = this.source.getBaseDesignByType(this.source.selectedDesign.apparelType);
    const side = product?.baseDesignSides.find((candidate) => candidate.side === this.design.selectedSide);
    if (!side) return { dx: 0, dy: 0 };
    const screen = this.screenSize();
    return { dx: screen.width * side.width, dy: screen.height * side.height };
  }

  private changeShape(change: (shape: ShapesProperties) => ShapesProperties): void {
    const layer = this.currentLayer;
    if (layer) layer.shapesProperties = layer.shapesProperties ? change(layer.shapesProperties) : null;
    this.notifyListeners();
  }
}
