/*
 * Builds sample text, image and shape properties for the design tests by running JSON fixtures
 * through the real readers. The loader is bound to this module's own URL, and the text can be
 * replaced to tell layers apart.
 */
import { fixturesAt } from '../../json/__fixtures__/fixture-json';
import { EditableTextProperties } from '../editable-text-properties';
import { ImageProperties } from '../image-properties';
import { ShapesProperties } from '../shapes-properties';

export const { loadFixture: fixture } = fixturesAt(import.meta.url);

export function textProperties(text = 'Team Quiltora'): EditableTextProperties {
  const properties = EditableTextProperties.fromMap(fixture('text-properties.json'));
  properties.text = text;
  return properties;
}

export function imageProperties(): ImageProperties {
  return ImageProperties.fromMap(fixture('image-properties.json'));
}

export function shapesProperties(): ShapesProperties {
  return ShapesProperties.fromMap(fixture('shape-properties.json'));
}
