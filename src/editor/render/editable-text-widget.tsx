import type Konva from 'konva';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Group, Rect, Shape } from 'react-konva';
import { CustomDelegate, type PlacementProps } from './custom-delegate';
import { SETTLE_MS, cssColor, isVisibleColor, useCachedNode, useFadedOpacity } from './node-effects';
import type { BoxSize } from './placement';
import type { TextRenderInputs } from './render-inputs';
import { useRenderSettings } from './render-settings';
import { SelectionBorder } from './selection-border';
import { sameValues } from './same-values';
import { type CurvedTextLayout, type StraightTextLayout, type TextLayout, layOutText } from './text-layout';
import { CURVED_BOX, CURVE_RADIUS, SHADOW_BLUR_RADIUS, canvasShadowBlur, shadowOffset } from './text-geometry';

const SELECTED_COLOR = 0xff0038ff;
const OPACITY_FADE_MS = 500;

/** Whether the layer's face has loaded. */
function useFontLoaded(fontName: string): boolean {
  const { fonts } = useRenderSettings();
  const [loaded, setLoaded] = useState<string | null>(null);
  // A face loaded already is measured in at once: the text is laid out once, not in the stand-in face first.
  const ready = loaded === fontName || fonts.isReady(fontName);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void fonts.whenReady(fontName).then(() => {
      if (live) setLoaded(fontName);
    });
    return () => {
      live = false;
    };
  }, [fonts, fontName, ready]);
  return ready;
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

/** Lays out in the layer's face: a function of its own once the face has loaded, so what was measured in the stand-in face is measured again. */
const layOutInLoadedFace: typeof layOutText = (inputs, room) => layOutText(inputs, room);

/** The text's layout, worked out again only when a value it is measured from changes (not the angle, the colours or the selection). */
function useTextLayout(inputs: TextRenderInputs, room: number): TextLayout {
  const layOut = useFontLoaded(inputs.fontName) ? layOutInLoadedFace : layOutText;
  const { text, fontSize, textScale, letterSpacing, lineHeight, alignment, fullWidth, curved, curveSpacing } = inputs;
  const { fontFamily, fontStyle, fontWeight } = inputs.font;
  return useMemo(
    () =>
      layOut(
        { text, font: { fontFamily, fontStyle, fontWeight }, fontSize, textScale, letterSpacing, lineHeight, alignment, fullWidth, curved, curveSpacing },
        room,
      ),
    [layOut, text, fontFamily, fontStyle, fontWeight, fontSize, textScale, letterSpacing, lineHeight, alignment, fullWidth, curved, curveSpacing, room],
  );
}

/**
 * A text layer: an outline copy (when it has a stroke) under a fill copy,
 * each straight or along the arc, in boxes carrying the background, all at
 * the layer's opacity and rotated about the centre.
 */
export function EditableTextWidget({ inputs, ...placement }: PlacementProps & { inputs: TextRenderInputs }) {
  const layout = useTextLayout(inputs, placement.area.width);
  return (
    <CustomDelegate {...placement} size={layout.size} paint={{ angle: inputs.angle }}>
      <PaintedText inputs={inputs} layout={layout} />
    </CustomDelegate>
  );
}

function sameLooks(a: TextRenderInputs, b: TextRenderInputs): boolean {
  const { angle: _a, ...looksA } = a;
  const { angle: _b, ...looksB } = b;
  return sameValues(looksA, looksB);
}

/** The copies and the selection: rendered again only for a change of their own, so turning or moving the layer re-renders its placement alone. */
const PaintedText = memo(PaintedTextOf, (before, after) => before.layout === after.layout && sameLooks(before.inputs, after.inputs));

function PaintedTextOf({ inputs, layout }: { inputs: TextRenderInputs; layout: TextLayout }) {
  const { pixelRatio, drawnOnce } = useRenderSettings();
  const content = useRef<Konva.Group>(null);
  // Each render here is a change of looks or layout: the bitmap is made again for either.
  const painted = useMemo(() => ({ inputs, layout }), [inputs, layout]);
  // The selected text is the one the panels change: it draws live while they do.
  useCachedNode(content, painted, cacheBounds(inputs, layout), pixelRatio, inputs.selected ? SETTLE_MS : undefined, drawnOnce);
  useFadedOpacity(content, inputs.opacity, OPACITY_FADE_MS);
  return (
    <Group ref={content} listening={false}>
      {(inputs.strokeWidth !== 0 ? (['outline', 'fill'] as const) : (['fill'] as const)).map((copy) => (
        <TextCopy key={copy} copy={copy} inputs={inputs} layout={layout} />
      ))}
      <SelectionBorder size={layout.size} selected={inputs.selected} color={SELECTED_COLOR} width={0.5} />
    </Group>
  );
}

function TextCopy({ copy, inputs, layout }: { copy: Copy; inputs: TextRenderInputs; layout: TextLayout }) {
  // With a stroke the background goes under the outline, and the fill's box stays clear.
  const boxed = copy === 'outline' || inputs.strokeWidth === 0;
  // Both copies cast the shadow only when it is on: with direction and distance 0 there is none, not a halo.
  const shadow = shadowProps(inputs, inputs.shadowOn);
  const paint =
    copy === 'outline'
      ? { stroke: cssColor(inputs.strokeColor, inputs.opacity), strokeWidth: inputs.strokeWidth, fillEnabled: false, ...shadow }
      : { fill: cssColor(inputs.color, inputs.opacity), ...shadow };
  return (
    <Group>
      {boxed && isVisibleColor(inputs.backgroundColor) && (
        <Rect width={layout.size.width} height={layout.size.height} fill={cssColor(inputs.backgroundColor)} />
      )}
      {layout.curved ? <CurvedText layout={layout} copy={copy} paint={paint} /> : <StraightText layout={layout} copy={copy} paint={paint} />}
    </Group>
  );
}

type Paint = Partial<ShadowProps> & { fill?: string; stroke?: string; strokeWidth?: number };

/** The lines as laid out, in the copy's stroke or fill, with the shadow Konva applies for the shape. */
function StraightText({ layout, copy, paint }: { layout: StraightTextLayout; copy: Copy; paint: Paint }) {
  return (
    <Shape
      width={layout.size.width}
      height={layout.size.height}
      lineJoin="round"
      {...paint}
      sceneFunc={(context, shape) => {
        context.setAttr('font', layout.font);
        context.setAttr('textBaseline', 'alphabetic');
        context.setAttr('textAlign', 'left');
        if (copy === 'outline') {
          context.setAttr('lineWidth', shape.strokeWidth());
          context.setAttr('strokeStyle', shape.stroke());
          // Konva's text strokes its glyphs at this limit; kept so outlines stay as they were drawn.
          context.setAttr('miterLimit', 2);
        } else {
          context.setAttr('fillStyle', shape.fill());
        }
        for (const line of layout.lines) {
          for (const run of line.runs) {
            if (copy === 'outline') context.strokeText(run.text, run.x, line.y);
            else context.fillText(run.text, run.x, line.y);
          }
        }
      }}
    />
  );
}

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
function cacheBounds(inputs: TextRenderInputs, layout: TextLayout): { x: number; y: number; width: number; height: number } {
  const size: BoxSize = layout.size;
  const blur = canvasShadowBlur(SHADOW_BLUR_RADIUS) * 1.5;
  let pad = Math.ceil(Math.abs(inputs.shadowDistance) + blur + inputs.strokeWidth + 2);
  if (layout.curved) pad += Math.ceil(inputs.fontSize * Math.max(1, inputs.lineHeight) + CURVE_RADIUS);
  else pad += Math.ceil(layout.fontSize * 0.25);
  if (size.width <= 0 || size.height <= 0) return { x: 0, y: 0, width: 0, height: 0 };
  return { x: -pad, y: -pad, width: size.width + 2 * pad, height: size.height + 2 * pad };
}
