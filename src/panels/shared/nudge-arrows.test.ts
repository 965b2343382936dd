/*
 * Checks that each nudge arrow shifts the selected layer's pending place along one axis, that taps
 * add up, and that each icon is turned the way its arrow moves. Every test selects layer `t1` in a
 * fresh fixture editor and compares with the layer's stored position.
 */
import { describe, expect, it } from 'vitest';
import { editorOn, layerOf } from '../../editor/state/__fixtures__/editor-fixtures';
import { NUDGE_ARROWS, nudgeArrow } from './nudge-arrows';

describe('the nudge arrows', () => {
  it.each([
    ['Up', { dx: 0, dy: -10 }],
    ['Left', { dx: -10, dy: 0 }],
    ['Right', { dx: 10, dy: 0 }],
    ['Down', { dx: 0, dy: 10 }],
  ] as const)('%s moves the selected layer\'s pending place by 10 points to %j', (name, moved) => {
    const { vm } = editorOn();
    vm.selectLayer('t1');
    const { positionX, positionY } = layerOf(vm, 't1');
    nudgeArrow(name).move(vm);
    // Despite the names `dx` and `dy`, the pending entry holds the whole place: stored position
    // plus the nudge.
    expect(vm.positionTemps.get('t1')).toEqual({ dx: positionX + moved.dx, dy: positionY + moved.dy });
  });

  it('add up tap by tap and point the way they move', () => {
    const { vm } = editorOn();
    vm.selectLayer('t1');
    const { positionX, positionY } = layerOf(vm, 't1');
    for (let tap = 0; tap < 3; tap++) nudgeArrow('Right').move(vm);
    nudgeArrow('Up').move(vm);
    // Three taps of 10 make 30; taps that each started again from the stored position would give
    // 10.
    expect(vm.positionTemps.get('t1')).toEqual({ dx: positionX + 30, dy: positionY - 10 });
    expect(NUDGE_ARROWS.map((arrow) => [arrow.name, arrow.quarterTurns])).toEqual([
      ['Up', 0],
      ['Left', 3],
      ['Right', 1],
      ['Down', 2],
    ]);
  });
});
