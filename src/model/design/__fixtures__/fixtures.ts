import { readFileSync } from 'node:fs';
import { parseJson } from '../../json';
import { EditableTextProperties } from '../editable-text-properties';
import { ImageProperties } from '../image-properties';
import { ShapesProperties } from '../shapes-properties';

export function fixtureText(name: string): string {
  return readFileSync(new URL(`./${name}`, import.meta.url), 'utf8');
}

/** A fixture decoded order-preserving, as the backend client decodes answers. */
export function fixture(name: string): unknown {
  return parseJson(fixtureText(name));
}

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
