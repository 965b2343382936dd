import { parseJson, readObject } from '../../../src/model/json/index';

/**
 * Whether a "layers_v2" (sides) or legacy "layers" text has the shape the
 * backend stores: a JSON list whose every element is itself a JSON text of
 * an object (a side with "side" and "layers", or a layer with "id").
 * Null when it does; otherwise what is wrong.
 */
export function layersTextProblem(text: string, kind: 'sides' | 'layers'): string | null {
  let list: unknown;
  try {
    list = parseJson(text);
  } catch {
    return 'is not JSON';
  }
  if (!Array.isArray(list)) return 'is not a JSON list';
  for (const [index, item] of list.entries()) {
    if (typeof item !== 'string') return `element ${index} is not a JSON text`;
    try {
      const entry = readObject(parseJson(item), kind, `[${index}]`);
      if (kind === 'sides') {
        entry.string('side');
        entry.list('layers');
      } else {
        entry.string('id');
      }
    } catch (error) {
      return `element ${index} ${error instanceof Error ? error.message : 'is unreadable'}`;
    }
  }
  return null;
}
