/*
 * Checks which chunks of a hand-written Vite manifest count as initial JavaScript, and that a
 * dangling import fails.
 */
import { describe, expect, it } from 'vitest';
import { initialChunks } from './initial-js-size';

describe('initialChunks', () => {
  // The vendor and shared chunks import each other, so the walk ends only because a file already
  // collected is not visited again. The stylesheet is an entry too and drops out by its file
  // extension.
  it('takes the entry and its static imports, transitively and once, but no dynamic import or CSS', () => {
    const manifest = {
      'index.html': {
        file: 'assets/index-a.js',
        isEntry: true,
        imports: ['_vendor-b.js', '_shared-c.js'],
        dynamicImports: ['src/editor/editor-view.tsx'],
        css: ['assets/index-a.css'],
      },
      '_vendor-b.js': { file: 'assets/vendor-b.js', imports: ['_shared-c.js'] },
      '_shared-c.js': { file: 'assets/shared-c.js', imports: ['_vendor-b.js'] },
      'src/editor/editor-view.tsx': { file: 'assets/editor-d.js', isDynamicEntry: true, imports: ['_late-e.js'] },
      '_late-e.js': { file: 'assets/late-e.js' },
      'src/theme.css': { file: 'assets/index-a.css', isEntry: true },
    };
    // The order is compared as well: entry first, then depth first through its imports.
    expect(initialChunks(manifest)).toEqual(['assets/index-a.js', 'assets/vendor-b.js', 'assets/shared-c.js']);
  });

  it('fails on an import the manifest does not hold, rather than under-count', () => {
    expect(() => initialChunks({ 'index.html': { file: 'a.js', isEntry: true, imports: ['_gone.js'] } })).toThrow(/_gone\.js/);
  });
});
