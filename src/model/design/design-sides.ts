import { type ObjectReader, kindOf, readJsonText, stringifyJson } from '../json';
import { Layer } from './layer';
import { SideWithLayer } from './side-with-layer';

/** The side that legacy layers, which carry no side, belong to. */
export const LEGACY_SIDE = 'front_side';

/**
 * The sides of a design: "layers_v2" when set, else one "front_side" with the
 * legacy "layers" when those decode to a list, else none. Both texts are
 * decoded when present, so a broken "layers" fails even beside "layers_v2".
 */
export function readDesignSides(r: ObjectReader): SideWithLayer[] {
  const legacy = readLegacyLayers(r);
  const sides = readLayersV2(r);
  if (sides !== null) return sides;
  return legacy === null ? [] : [new SideWithLayer(LEGACY_SIDE, legacy)];
}

/** "layers": a JSON text of a list (or null) of layer JSON texts; null when unset or null. */
export function readLegacyLayers(r: ObjectReader): Layer[] | null {
  if (!r.isSet('layers')) return null;
  const decoded = r.jsonText('layers');
  if (decoded === null) return null;
  return embeddedTexts(r, 'layers', decoded).map(([text, key]) =>
    Layer.read(readJsonText(text, r.record, key).as('Layer')),
  );
}

/** "layers_v2": a JSON text of a list of side JSON texts; null when unset or null. */
export function readLayersV2(r: ObjectReader): SideWithLayer[] | null {
  if (!r.isSet('layers_v2')) return null;
  return embeddedTexts(r, 'layers_v2', r.jsonText('layers_v2')).map(([text, key]) =>
    SideWithLayer.read(readJsonText(text, r.record, key).as('SideWithLayer')),
  );
}

function embeddedTexts(r: ObjectReader, key: string, decoded: unknown): [string, string][] {
  if (!Array.isArray(decoded)) throw r.readError(key, `expected a list inside the text, got ${kindOf(decoded)}`);
  return decoded.map((item: unknown, index) => {
    const itemKey = `${key}[${index}]`;
    if (typeof item !== 'string') throw r.readError(itemKey, `expected a text, got ${kindOf(item)}`);
    return [item, itemKey];
  });
}

/** The "layers_v2" text of these sides: a JSON list of each side's own JSON text. */
export function encodeLayersV2(sides: readonly SideWithLayer[]): string {
  return stringifyJson(sides.map((side) => side.toJson()));
}

/** The legacy "layers" text: a JSON list of each layer's own JSON text. */
export function encodeLegacyLayers(layers: readonly Layer[]): string {
  return stringifyJson(layers.map((layer) => layer.toJson()));
}
