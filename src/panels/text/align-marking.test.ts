import { describe, expect, it } from 'vitest';
import type { TextAlignment } from '../../model/design';
import { isAlignChoice } from './align-marking';

const LABELS = ['LEFT', 'CENTER', 'RIGHT', 'CURVE'];

describe('the align panel marks one choice', () => {
  it.each<[TextAlignment, boolean, string[]]>([
    ['left', false, ['LEFT']],
    ['center', false, ['CENTER']],
    ['right', false, ['RIGHT']],
    // A curved text keeps its alignment, but only the curve is marked.
    ['right', true, ['CURVE']],
    ['center', true, ['CURVE']],
    // An alignment with no button of its own marks nothing.
    ['justify', false, []],
  ])('%s, curved %s: %j', (alignment, isCurved, marked) => {
    expect(LABELS.filter((label) => isAlignChoice(label, alignment, isCurved))).toEqual(marked);
  });
});
