/*
 * Checks the pure rules behind the effect panels: what a tap on a background icon does, which icon
 * and tiles count as active, and how slider values are worded. In both tables a row is one case,
 * with its name first and the expected result last. The functions take plain values, so no view
 * model is set up.
 */
import { describe, expect, it } from 'vitest';
import { activeEffects, backgroundStyleShown, backgroundStyleTap, shadowDirectionLabel, shadowDistanceLabel, strokeWidthLabel } from './effect-rules';

describe('the background style icons', () => {
  // After the name come the tapped style, whether the background is applied, the stored full-width
  // flag and the expected tap. In the two rows for a background that is off, the flag names the
  // other style, which shows that it has no say until the background is applied.
  it.each([
    ['the box while a full-width band shows: changes the style, stays on', 'box', true, true, { toggles: false, fullWidth: false }],
    ['the box while the box shows: switches it off', 'box', true, false, { toggles: true, fullWidth: false }],
    ['the full width while the box shows: changes the style, stays on', 'fullWidth', true, false, { toggles: false, fullWidth: true }],
    ['the full width while the band shows: switches it off', 'fullWidth', true, true, { toggles: true, fullWidth: true }],
    ['the box while off: switches it on as a box', 'box', false, true, { toggles: true, fullWidth: false }],
    ['the full width while off: switches it on as a band', 'fullWidth', false, false, { toggles: true, fullWidth: true }],
  ] as const)('%s', (_, style, applied, fullWidth, tap) => {
    expect(backgroundStyleTap(style, applied, fullWidth)).toEqual(tap);
  });

  it('marks only the style that shows', () => {
    expect([backgroundStyleShown('box', true, false), backgroundStyleShown('fullWidth', true, false)]).toEqual([true, false]);
    // Here the flag matches the style in both calls, yet neither icon is marked, because the
    // background is off.
    expect([backgroundStyleShown('box', false, false), backgroundStyleShown('fullWidth', false, true)]).toEqual([false, false]);
  });
});

describe('the effect tiles', () => {
  // An outline of 0.4 counts as active because the rule asks only for more than 0, although its
  // label reads '0'. The shadow is judged by distance alone.
  it.each([
    ['a new text', { lastApplyTextBackgroundColor: false, lastTextShadowDistance: 0, lastTextStrokeWidth: 0 }, { SHAPE: false, SHADOW: false, OUTLINE: false }],
    ['a thin outline, reading 0', { lastApplyTextBackgroundColor: false, lastTextShadowDistance: 0, lastTextStrokeWidth: 0.4 }, { SHAPE: false, SHADOW: false, OUTLINE: true }],
    ['a shadow with a direction but no distance', { lastApplyTextBackgroundColor: true, lastTextShadowDistance: 0, lastTextStrokeWidth: 0 }, { SHAPE: true, SHADOW: false, OUTLINE: false }],
  ])('%s', (_, shown, active) => {
    expect(activeEffects(shown)).toEqual(active);
  });

  it('labels distance as a share, direction in degrees and thickness whole', () => {
    // The labels cut and do not round: 9.9 reads '9', not '10'.
    expect([shadowDistanceLabel(7), shadowDistanceLabel(10), shadowDirectionLabel(45), strokeWidthLabel(0.4), strokeWidthLabel(9.9)]).toEqual(['70%', '100%', '45°', '0', '9']);
  });
});
