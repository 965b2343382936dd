import { describe, expect, it, vi } from 'vitest';
import { editorOn } from '../state/__fixtures__/editor-fixtures';
import { editorDrawingSource, pinnedOffsetWriter } from './editor-drawing-source';

describe('editorDrawingSource', () => {
  it('answers the current side\'s layers with their pending values and tells of every change until unsubscribed', () => {
    const { vm } = editorOn();
    const source = editorDrawingSource(vm);
    expect(source.layerIds()).toEqual(['t1', 'i1', 's1']);
    const listener = vi.fn();
    source.addListener(listener);
    vm.selectLayer('s1');
    const version = source.version;
    vm.changePositionOffsetXTemp(4);
    expect(listener).toHaveBeenCalled();
    expect(source.version).toBeGreaterThan(version);
    expect(source.drawingOf('s1')).toMatchObject({ offset: { dx: 4, dy: 0 }, inputs: { kind: 'shape', selected: true } });
    expect(source.drawingOf('gone')).toBeNull();
    source.removeListener(listener);
    listener.mockClear();
    vm.changePositionOffsetXTemp(4);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('pinnedOffsetWriter', () => {
  it('stores the pinned position as the layer\'s offset, with one kept callback per layer', () => {
    const { vm } = editorOn();
    const writerOf = pinnedOffsetWriter(vm);
    expect(writerOf('t1')).toBe(writerOf('t1'));
    writerOf('t1')({ dx: -40, dy: 75.5 });
    const layer = vm.design.layers.find((candidate) => candidate.id === 't1');
    expect([layer?.positionX, layer?.positionY]).toEqual([-40, 75.5]);
    expect(() => {
      writerOf('gone')({ dx: 1, dy: 1 });
    }).not.toThrow();
  });
});
