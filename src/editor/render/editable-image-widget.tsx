import type Konva from 'konva';
import { useMemo, useRef } from 'react';
import { Image as KonvaImage } from 'react-konva';
import { CustomDelegate, type PlacementProps } from './custom-delegate';
import { imagePixelEffect } from './image-pixels';
import { usePictureBitmap } from './picture-bitmap';
import { usePicture } from './picture-loading';
import type { BoxSize } from './placement';
import { PICTURE_SCALE, type ImageRenderInputs } from './render-inputs';
import { useRenderSettings } from './render-settings';
import { SelectionBorder } from './selection-border';

const SELECTED_COLOR = 0xff016ae4;

/** One pixel per logical pixel, a picture larger than the room fitted into it with its aspect ratio kept. */
export function pictureLayoutSize(picture: { naturalWidth: number; naturalHeight: number } | null, room: BoxSize): BoxSize {
  if (!picture || picture.naturalWidth <= 0 || picture.naturalHeight <= 0) return { width: 0, height: 0 };
  const fit = Math.min(1, room.width / picture.naturalWidth, room.height / picture.naturalHeight);
  return { width: picture.naturalWidth * Math.max(0, fit), height: picture.naturalHeight * Math.max(0, fit) };
}

/**
 * The bitmap holds no more detail than the picture: at most one device pixel
 * per picture pixel, in steps of powers of two so a pinch seldom makes it again.
 */
export function pictureCacheRatio(devicePixelRatio: number, paintedScale: number): number {
  const wanted = Math.min(1, devicePixelRatio * paintedScale);
  return Math.max(1 / 16, 2 ** Math.ceil(Math.log2(Math.max(wanted, 1e-6))));
}

/**
 * An image layer: the picture with its blend colour, colour adjustments and
 * preset (drawn into a bitmap of its own), at its opacity, then scaled to 0.3, rotated
 * and scaled by the user's scale about its centre.
 */
export function EditableImageWidget({ inputs, ...placement }: PlacementProps & { inputs: ImageRenderInputs }) {
  const { pixelRatio } = useRenderSettings();
  const picture = usePicture(inputs.picture);
  const size = pictureLayoutSize(picture, placement.area);
  const { preset, contrast, brightness, saturation, blendColor, blendMode } = inputs;
  // Keyed on the values themselves (presets come from one table): a slider step renders the layer once, not twice as a state kept in step would.
  const effect = useMemo(
    () => imagePixelEffect({ preset, contrast, brightness, saturation, blendColor, blendMode }),
    [preset, contrast, brightness, saturation, blendColor, blendMode],
  );
  const node = useRef<Konva.Image>(null);
  const scale = PICTURE_SCALE * inputs.userScale;
  const ratio = pictureCacheRatio(pixelRatio, scale);
  const { width, height } = size;
  const bitmap = usePictureBitmap(node, picture, size, ratio, effect);
  const { opacity, selected } = inputs;
  const painted = useMemo(
    () => (
      <>
        {bitmap && <KonvaImage ref={node} image={bitmap.canvas} width={bitmap.width} height={bitmap.height} opacity={opacity} listening={false} />}
        <SelectionBorder size={{ width, height }} selected={selected} color={SELECTED_COLOR} width={6} />
      </>
    ),
    [bitmap, width, height, opacity, selected],
  );
  return (
    <CustomDelegate {...placement} size={size} paint={{ angle: inputs.angle, scaleX: scale, scaleY: scale }}>
      {painted}
    </CustomDelegate>
  );
}
