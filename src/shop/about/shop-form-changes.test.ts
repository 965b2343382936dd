/*
 * Checks isShopFormUnchanged by changing one field of an untouched form at a time, so a failing
 * case points at the comparison that broke.
 */
import { describe, expect, it } from 'vitest';
import { Tags } from '../../model/shop/index';
import { file, shop } from '../state/__fixtures__/shop-fakes';
import { isShopFormUnchanged, type EditedShopForm } from './shop-form-changes';

const opened = shop(7, 'Summer Tees');
/**
 * Mirrors the fixture shop. The first case passes only if that shop carries exactly this one tag,
 * so a changed fixture must be matched here.
 */
const asOpened: EditedShopForm = { pickedImage: null, name: opened.name, description: opened.description, tags: [new Tags('Anime', 1)] };

describe('isShopFormUnchanged', () => {
  it.each<[string, Partial<EditedShopForm>, boolean]>([
    ['nothing touched', {}, true],
    ['a character typed into the name', { name: 'Summer Teesx' }, false],
    ['the description cleared', { description: '' }, false],
    ['a new logo with the same texts', { pickedImage: file('/tmp/logo.png') }, false],
    ['the tag removed', { tags: [] }, false],
    ['the tag added again under a new id', { tags: [new Tags('Anime', 0)] }, false],
    ['a tag added', { tags: [new Tags('Anime', 1), new Tags('Retro', 1)] }, false],
  ])('%s', (_case, change, unchanged) => {
    // The change is spread last and so replaces the field of the same name.
    expect(isShopFormUnchanged({ ...asOpened, ...change }, opened)).toBe(unchanged);
  });

});
