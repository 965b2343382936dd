/*
 * Runs toggleSide over a table of start lists and taps, each row giving the list expected
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { toggleSide } from './side-selection-sheet';

describe('a tap on a side of the cart sheet', () => {
  it.each<[string, string[], string, string[]]>([
    ['drops a chosen side', ['front_side', 'back_side'], 'front_side', ['back_side']],
    ['puts a side chosen again at the end', ['back_side'], 'front_side', ['back_side', 'front_side']],
    ['drops every copy of a side listed twice', ['front_side', 'back_side', 'front_side'], 'front_side', ['back_side']],
    ['leaves the list empty when the last side goes', ['front_side'], 'front_side', []],
  ])('%s', (_, sides, side, expected) => {
    // A copy, because toggleSide edits the list it is given and the row's own array should stay as
    // written.
    const list = [...sides];
    toggleSide(list, side);
    expect(list).toEqual(expected);
  });
});
