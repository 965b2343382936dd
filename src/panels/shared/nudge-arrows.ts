import type { AddViewModel } from '../../editor/state/add-view-model';

/** How far one tap of a nudge arrow moves the layer, in canvas points. */
const NUDGE_STEP = 10;

export interface NudgeArrow {
  readonly name: 'Up' | 'Left' | 'Right' | 'Down';
  /** Quarter turns clockwise from the icon's upward point. */
  readonly quarterTurns: number;
  readonly move: (editor: Pick<AddViewModel, 'changePositionOffsetXTemp' | 'changePositionOffsetYTemp'>) => void;
}

/** The four arrows of the nudge sub-panels, text, picture and shape alike; y grows downwards. */
export const NUDGE_ARROWS: readonly NudgeArrow[] = [
  { name: 'Up', quarterTurns: 0, move: (editor) => { editor.changePositionOffsetYTemp(-NUDGE_STEP); } },
  { name: 'Left', quarterTurns: 3, move: (editor) => { editor.changePositionOffsetXTemp(-NUDGE_STEP); } },
  { name: 'Right', quarterTurns: 1, move: (editor) => { editor.changePositionOffsetXTemp(NUDGE_STEP); } },
  { name: 'Down', quarterTurns: 2, move: (editor) => { editor.changePositionOffsetYTemp(NUDGE_STEP); } },
];

export function nudgeArrow(name: NudgeArrow['name']): NudgeArrow {
  const arrow = NUDGE_ARROWS.find((each) => each.name === name);
  if (!arrow) throw new Error(`no nudge arrow ${name}`);
  return arrow;
}
