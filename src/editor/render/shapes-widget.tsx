import type Konva from 'konva';
import { useMemo, useRef } from 'react';
import { Group, Image as KonvaImage, Rect } from 'react-konva';
import { clipArtUrl } from './clip-art-url';
import { CustomDelegate, type PlacementProps } from './custom-delegate';
import { cssColor, useCachedNode, useFadedOpacity } from './node-effects';
import { usePicture } from './picture-loading';
import type { ShapeRenderInputs } from './render-inputs';
import { useRenderSettings } from './render-settings';
import { SelectionBorder } from './selection-border';

const SELECTED_COLOR = 0xff0038ff;
const GRAPHIC_FADE_MS = 100;

/** Pictures are vectors: the bitmap follows the painted scale, in powers of two so a pinch seldom makes it again. */
export function vectorCacheRatio(devicePixelRatio: number, scale: number): number {
  const wanted = Math.max(devicePixelRatio * Math.abs(scale), 1 / 16);
  return Math.min(16, 2 ** Math.ceil(Math.log2(wanted)));
}

/**
 * A shape or graphic layer: a shape painted wholly in its colour at the
 * layer's opacity (source-in), a graphic in its own colours at the opacity;
 * then scaled, mirrored and rotated about its centre.
 */
export function ShapesWidget({ inputs, ...placement }: PlacementProps & { inputs: ShapeRenderInputs }) {
  const { pixelRatio } = useRenderSettings();
  const url = inputs.assetPath === null ? null : clipArtUrl(inputs.assetPath);
  const picture = usePicture(url);
  const size = picture ? { width: picture.naturalWidth, height: picture.naturalHeight } : { width: 0, height: 0 };
  const content = useRef<Konva.Group>(null);
  const tint = inputs.isGraphic ? null : cssColor(inputs.color, inputs.opacity);
  const ratio = vectorCacheRatio(pixelRatio, inputs.scale);
  useCachedNode(content, `${url ?? ''} ${tint ?? ''} ${picture ? 1 : 0}`, { x: 0, y: 0, ...size }, ratio);
  useFadedOpacity(content, inputs.isGraphic ? inputs.opacity : 1, GRAPHIC_FADE_MS);
  const scaleX = inputs.scale * (inputs.flippedHorizontal ? -1 : 1);
  const scaleY = inputs.scale * (inputs.flippedVertical ? -1 : 1);
  const { width, height } = size;
  const painted = useMemo(
    () => (
      <>
        <Group ref={content} listening={false}>
          {picture && <KonvaImage image={picture} width={width} height={height} />}
          {picture && tint && <Rect width={width} height={height} fill={tint} globalCompositeOperation="source-in" />}
        </Group>
        <SelectionBorder size={{ width, height }} selected={inputs.selected} color={SELECTED_COLOR} width={0.5} />
      </>
    ),
    [picture, tint, width, height, inputs.selected],
  );
  return (
    <CustomDelegate {...placement} size={size} paint={{ angle: inputs.angle, scaleX, scaleY }}>
      {painted}
    </CustomDelegate>
  );
}
