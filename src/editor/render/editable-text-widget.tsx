import type Konva from 'konva';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Group, Rect, Shape, Text } from 'react-konva';
import { CustomDelegate, type PlacementProps } from './custom-delegate';
import { SETTLE_MS, cssColor, isVisibleColor, useCachedNode, useFadedOpacity, useStableObject } from './node-effects';
import type { BoxSize } from './placement';
import type { TextRenderInputs } from './render-inputs';
import { useRenderSettings } from './render-settings';
import { SelectionBorder } from './selection-border';
import { type CurvedTextLayout, type TextLayout, konvaAlign, konvaFontStyle, layOutText } from './text-layout';
import { CURVED_BOX, CURVE_RADIUS, SHADOW_BLUR_RADIUS, canvasShadowBlur, shadowOffset } from './text-geometry';

const SELECTED_COLOR = 0xff0038ff;
const OPACITY_FADE_MS = 500;

/** Bumps once the layer's face has loaded, so the text is measured again in it. */
function useFontLoaded(fontName: string): number {
  const { fonts } = useRenderSettings();
  const [loaded, setLoaded] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void fonts.whenReady(fontName).then(() => {
      if (live) setLoaded(fontName);
    });
    return () => {
      live = false;
    };
  }, [fonts, fontName]);
  return loaded === fontName ? 1 : 0;
}

interface ShadowProps {
  shadowEnabled: boolean;
  shadowColor: string;
  shadowBlur: number;
  shadowOffsetX: number;
  shadowOffsetY: number;
  shadowOpacity: number;
}

function shadowProps(inputs: TextRenderInputs, on: boolean): ShadowProps {
  const offset = shadowOffset(inputs.shadowDirection, inputs.shadowDistance);
  return {
    shadowEnabled: on,
    shadowColor: cssColor(inputs.shadowColor),
    shadowBlur: canvasShadowBlur(SHADOW_BLUR_RADIUS),
    shadowOffsetX: offset.x,
    shadowOffsetY: offset.y,
    shadowOpacity: 1,
  };
}

type Copy = 'outline' | 'fill';

/**
 * A text layer: an outline copy (when it has a stroke) under a fill copy,
 * each straight or along the arc, in boxes carrying the background, all at
 * the layer's opacity and rotated about the centre.
 */
export function EditableTextWidget({ inputs, ...placement }: PlacementProps & { inputs: TextRenderInputs }) {
  const { pixelRatio } = useRenderSettings();
  const fontLoaded = useFontLoaded(inputs.fontName);
  const { angle: _angle, ...looks } = inputs;
  const stableLooks = useStableObject({ ...looks, fontLoaded });
  const room = placement.area.width;
  const layout = useMemo(() => layOutText({ ...stableLooks, angle: 0 }, room), [stableLooks, room]);
  const content = useRef<Konva.Group>(null);
  const bounds = useMemo(() => cacheBounds(stableLooks, layout), [stableLooks, layout]);
  // The selected text is the one the panels change: it draws live while they do.
  useCachedNode(content, layout, bounds, pixelRatio, stableLooks.selected ? SETTLE_MS : undefined);
  useFadedOpacity(content, inputs.opacity, OPACITY_FADE_MS);
  // The same element while only the placement or the angle changes, so a drag re-renders one group.
  const painted = useMemo(
    () => (
      <Group ref={content} listening={false}>
        {(stableLooks.strokeWidth !== 0 ? (['outline', 'fill'] as const) : (['fill'] as const)).map((copy) => (
          <TextCopy key={copy} copy={copy} inputs={stableLooks} layout={layout} />
        ))}
        <SelectionBorder size={layout.size} selected={stableLooks.selected} color={SELECTED_COLOR} width={0.5} />
      </Group>
    ),
    [stableLooks, layout],
  );
  return (
    <CustomDelegate {...placement} size={layout.size} paint={{ angle: inputs.angle }}>
      {painted}
    </CustomDelegate>
  );
}

function TextCopy({ copy, inputs, layout }: { copy: Copy; inputs: Omit<TextRenderInputs, 'angle'>; layout: TextLayout }) {
  const full: TextRenderInputs = { ...inputs, angle: 0 };
  // With a stroke the background goes under the outline, and the fill's box stays clear.
  const boxed = copy === 'outline' || inputs.strokeWidth === 0;
  const paint =
    copy === 'outline'
      ? { stroke: cssColor(inputs.strokeColor, inputs.opacity), strokeWidth: inputs.strokeWidth, fillEnabled: false, ...shadowProps(full, true) }
      : { fill: cssColor(inputs.color, inputs.opacity), ...shadowProps(full, inputs.shadowOn) };
  return (
    <Group>
      {boxed && isVisibleColor(inputs.backgroundColor) && (
        <Rect width={layout.size.width} height={layout.size.height} fill={cssColor(inputs.backgroundColor)} />
      )}
      {layout.curved ? (
        <CurvedText layout={layout} copy={copy} paint={paint} />
      ) : (
        <Text
          text={inputs.text}
          // Left to Konva unless the box is wider than the words: the same width, and each size step measures the text once, not twice.
          width={inputs.fullWidth ? layout.size.width : undefined}
          fontSize={layout.fontSize}
          fontFamily={inputs.font.fontFamily}
          fontStyle={konvaFontStyle(inputs.font)}
          letterSpacing={inputs.letterSpacing}
          lineHeight={inputs.lineHeight}
          align={konvaAlign(inputs.alignment)}
          padding={0}
          wrap="none"
          lineJoin="round"
          {...paint}
        />
      )}
    </Group>
  );
}

type Paint = Partial<ShadowProps> & { fill?: string; stroke?: string; strokeWidth?: number };

function CurvedText({ layout, copy, paint }: { layout: CurvedTextLayout; copy: Copy; paint: Paint }) {
  return (
    <Shape
      x={layout.curveLeft}
      width={CURVED_BOX.width}
      height={CURVED_BOX.height}
      lineJoin="round"
      {...paint}
      sceneFunc={(context, shape) => {
        context.setAttr('font', layout.font);
        context.setAttr('textAlign', 'center');
        context.setAttr('textBaseline', 'alphabetic');
        for (const glyph of layout.glyphs) {
          context.save();
          context.translate(glyph.x, glyph.y);
          context.rotate(glyph.rotation);
          if (copy === 'outline') {
            context.setAttr('strokeStyle', shape.stroke());
            context.setAttr('lineWidth', shape.strokeWidth());
            context.strokeText(glyph.char, 0, 0);
          } else {
            context.setAttr('fillStyle', shape.fill());
            context.fillText(glyph.char, 0, 0);
          }
          context.restore();
        }
      }}
    />
  );
}

/** The bitmap must hold the blur, the shadow's offset, the stroke and (on the arc) glyphs reaching past the box. */
function cacheBounds(inputs: Omit<TextRenderInputs, 'angle'>, layout: TextLayout): { x: number; y: number; width: number; height: number } {
  const size: BoxSize = layout.size;
  const blur = canvasShadowBlur(SHADOW_BLUR_RADIUS) * 1.5;
  let pad = Math.ceil(Math.abs(inputs.shadowDistance) + blur + inputs.strokeWidth + 2);
  if (layout.curved) pad += Math.ceil(inputs.fontSize * Math.max(1, inputs.lineHeight) + CURVE_RADIUS);
  else pad += Math.ceil(layout.fontSize * 0.25);
  if (size.width <= 0 || size.height <= 0) return { x: 0, y: 0, width: 0, height: 0 };
  return { x: -pad, y: -pad, width: size.width + 2 * pad, height: size.height + 2 * pad };
}
