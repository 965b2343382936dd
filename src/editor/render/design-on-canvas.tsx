import { type ReactNode, useLayoutEffect, useMemo } from 'react';
import { useScreenScale } from '../../app/scaling';
import type { CatalogueLookup } from '../../model/catalogue';
import type { CustomDesign } from '../../model/design';
import { CanvasWidget } from './canvas-widget';
import { MockupPicture } from './mockup-picture';
import { readOnlyDrawing } from './render-inputs';
import { useRenderSettings } from './render-settings';
import { SideLayers } from './side-layers';
import { canvasBoxSize, printAreaGeometry, showSide } from './side-geometry';

export interface DesignOnCanvasProps {
  readonly design: CustomDesign;
  /** The side key, such as "front_side". */
  readonly side: string;
  /** The product picture of that side and colour; "" for none. */
  readonly mockupUrl: string;
  /** Drawn when the product picture cannot be loaded; "" for nothing. */
  readonly mockupFallbackUrl?: string;
  /** ARGB fill of the canvas box. */
  readonly background: number;
  readonly catalogue: CatalogueLookup;
  /** Konva nodes drawn on top of everything, in order. */
  readonly extra?: ReactNode;
  /** The print area's dotted frame; none without it. */
  readonly borderColor?: number;
}

/**
 * One side of a design over the product picture, as it will print: the
 * stored layers with no selection and no pending values, each at its offset.
 */
export function DesignOnCanvas({ design, side, mockupUrl, mockupFallbackUrl = '', background, catalogue, extra, borderColor }: DesignOnCanvasProps) {
  const screen = useScreenScale();
  const { fonts } = useRenderSettings();
  useLayoutEffect(() => {
    showSide(design, side);
  }, [design, side]);
  const product = catalogue.getBaseDesignByType(design.apparelType);
  const geometry = printAreaGeometry(product, side, screen, { tallerOnNarrowScreens: true });
  const layers = design.layersData.get(side)?.layers ?? [];
  const drawings = layers.map((layer) => readOnlyDrawing(layer, (name) => fonts.styleOf(name)));
  const box = useMemo(() => canvasBoxSize(screen), [screen]);
  return (
    <CanvasWidget background={background} label={design.title}>
      <MockupPicture url={mockupUrl} box={box} fallbackUrl={mockupFallbackUrl} />
      <SideLayers area={geometry.area} left={geometry.left} top={geometry.top} drawings={drawings} borderColor={borderColor} />
      {extra}
    </CanvasWidget>
  );
}
