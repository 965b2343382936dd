/*
 * Exercises the design document as a whole: its JSON form, its tolerant and strict fields,
 * equality, copying, the comparison with a saved copy, and the layer operations. Most tests start
 * from one sample design or from a minimal map with a few keys changed. Sides are stored as JSON
 * text inside JSON text, so small helpers build those nested texts and others boil a design down
 * to short strings to compare. Equality leaves out ids, dates and the selected side, which is why
 * the round trip checks them one by one.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeValue, FormatError, ReadError, parseJson, readObject } from '../json';
import { imageProperties, shapesProperties, textProperties } from './__fixtures__/fixtures';
import { CustomDesign } from './custom-design';
import { Layer } from './layer';
import { SideWithLayer } from './side-with-layer';

/**
 * One time has microseconds and a zone, the other neither, so the round trip must keep both the
 * fine digits and the difference between UTC and local time.
 */
const UTC_CREATED = '2024-05-01T14:03:07.123456Z';
const LOCAL_UPDATED = '2024-05-02T09:00:00.500';

/** A design as the editor leaves it: a text and an image on the back, a shape on the front. */
function sampleDesign(): CustomDesign {
  // Starts with no sides at all; the back side is selected so that it becomes the first one
  // created.
  const design = new CustomDesign(2, [], '', {
    title: 'Summer tee',
    apparelType: 'RoundNeck',
    itemColor: 'black',
    spMarkupPrice: 150,
    dynamicSpMarkupPrice: 12.5,
    shopIds: [7, 9],
    spEditable: true,
    createdAt: DateTimeValue.tryParse(UTC_CREATED),
    updatedAt: DateTimeValue.tryParse(LOCAL_UPDATED),
    selectedSide: 'back_side',
  });
  // A layer goes to the selected side, which is created on its first layer. The sides therefore
  // end up as back, then front.
  design.addLayer({ textProperties: textProperties(), positionY: -40 });
  design.addLayer({ imageProperties: imageProperties(), positionX: 12.5, positionY: 30 });
  // Stays selected afterwards, which the round trip test relies on.
  design.selectedSide = 'front_side';
  design.addLayer({ shapesProperties: shapesProperties(), positionX: -20 });
  return design;
}

/** The smallest object the reader takes, with `changes` laid over it (undefined removes a key). */
function designMap(changes: Record<string, unknown> = {}): Record<string, unknown> {
  const base: Record<string, unknown> = {
    id: 'd-1',
    title: 'Tee',
    appearel_type: 'RoundNeck',
    item_color: 'white',
    created_at: '2024-01-02T03:04:05Z',
    updated_at: '2024-01-02T03:04:05Z',
    thumbnail_url: '',
  };
  // Dropping undefined values makes a key truly absent, while null stays in the map, so tests can
  // tell the two cases apart.
  const merged = { ...base, ...changes };
  return Object.fromEntries(Object.entries(merged).filter(([, value]) => value !== undefined));
}

/**
 * The id comes from the text rather than at random, so the same arguments give the same layer id.
 */
function textLayer(text: string, order: number): Layer {
  return new Layer({
    id: `layer-${text}`,
    textProperties: textProperties(text),
    imageProperties: null,
    shapesProperties: null,
    order,
    isSelected: false,
    positionX: 0,
    positionY: 0,
    isLocked: false,
  });
}
/**
 * Takes the order number first, the reverse of `textLayer`.
 */
const layerText = (order: number, text: string): string => textLayer(text, order).toJson();
/**
 * Each layer's order number is its place among the texts given.
 */
const sideText = (side: string, ...texts: string[]): string =>
  new SideWithLayer(side, texts.map((text, order) => textLayer(text, order))).toJson();
/**
 * The items are already JSON texts, so this encodes them a second time: the stored value is a list
 * of strings, each of which has to be parsed again.
 */
const v2 = (...sides: string[]): string => JSON.stringify(sides);
const legacy = (...layers: string[]): string => JSON.stringify(layers);

/**
 * Gives for example "z: a b" for a side "z" with two text layers; a side without layers leaves a
 * trailing space, as in "front_side: ".
 */
const summary = (design: CustomDesign): string[] =>
  design.sides.map((side) => `${side.side}: ${side.layers.map((layer) => layer.textProperties?.text ?? '?').join(' ')}`);

describe('CustomDesign JSON round trip', () => {
  it('reads back an equal design with the same ids, dates and side order', () => {
    const design = sampleDesign();
    const back = CustomDesign.fromJson(design.toJson());

    // This alone would not notice a changed id, date, layer id or selected side, hence the
    // separate checks that follow.
    expect(back.equals(design)).toBe(true);
    expect(back.hashCode()).toBe(design.hashCode());
    expect(back.id).toBe(design.id);
    expect(back.sides.map((side) => side.side)).toEqual(['back_side', 'front_side']);
    expect(back.sides.flatMap((side) => side.layers.map((layer) => layer.id))).toEqual(
      design.sides.flatMap((side) => side.layers.map((layer) => layer.id)),
    );
    expect(back.createdAt.isUtc).toBe(true);
    expect(back.createdAt.equals(design.createdAt)).toBe(true);
    expect(back.updatedAt.isUtc).toBe(false);
    expect(back.updatedAt.equals(design.updatedAt)).toBe(true);
    expect(back.selectedSide).toBe('front_side');
    expect(back.spEditable).toBe(true);
    expect(back.spMarkupPrice).toBe(150);
    expect(back.dynamicSpMarkupPrice).toBe(12.5);
    // Not part of the document.
    expect(back.shopIds).toEqual([]);
  });

  it('writes the keys in order, floats with a fraction and the sides as two levels of JSON text', () => {
    const json = sampleDesign().toJson();
    // Read with the project's own parser, whose `keys` gives the order in which the keys were
    // written.
    const written = readObject(parseJson(json), 'Written');

    expect(written.keys()).toEqual([
      'id', 'title', 'appearel_type', 'item_color', 'shop_products_count', 'sp_markup_price',
      'dynamic_sp_markup_price', 'created_at', 'updated_at', 'selected_side', 'design_sides',
      'sp_editable', 'layers_v2', 'thumbnail_url',
    ]);
    // Checked on the raw text, since 150.0 and 150 are the same number once parsed. The dynamic
    // price is written as text, the plain markup price as a number.
    expect(json).toContain('"sp_markup_price":150.0,"dynamic_sp_markup_price":"12.5"');
    expect(json).toContain(`"created_at":"${UTC_CREATED}","updated_at":"${LOCAL_UPDATED}"`);
    expect(json).toContain('"design_sides":["back_side","front_side"]');

    // First level: the value of "layers_v2" is text that holds a list, and each element is again
    // text.
    const sideTexts = readObject({ sides: parseJson(written.string('layers_v2')) }, 'Written').list('sides');
    expect(sideTexts.map((item) => typeof item)).toEqual(['string', 'string']);
    const backText = String(sideTexts[0]);
    // Second level: one side is parsed from its own text, and its layers are then real objects.
    const back = readObject(parseJson(backText), 'Side');
    expect(back.keys()).toEqual(['side', 'layers']);
    // This name hides the `textLayer` helper within the test.
    const [textLayer] = back.list('layers');
    const layer = readObject(textLayer, 'Layer');
    expect(layer.keys()).toEqual([
      'id', 'text_properties', 'image_properties', 'shape_properties', 'order', 'is_selected',
      'positionX', 'positionY', 'is_locked',
    ]);
    // Searched in the side's own text, because in the full document these quotes are escaped.
    expect(backText).toContain('"positionX":0.0,"positionY":-40.0');
    expect(backText).toContain('"fontSize":80.0');
  });

  it('writes an absent dynamic price as the text "null", which reads back as absent', () => {
    const design = sampleDesign();
    design.dynamicSpMarkupPrice = null;
    design.spMarkupPrice = null;
    // The two absent prices are written differently: a JSON null for the markup price, the quoted
    // word for the dynamic one.
    expect(design.toJson()).toContain('"sp_markup_price":null,"dynamic_sp_markup_price":"null"');
    expect(CustomDesign.fromJson(design.toJson()).dynamicSpMarkupPrice).toBeNull();
  });

  it('keeps sides keyed like ids ("b7", "12", "3") in their order', () => {
    // In a plain object "3" and "12" would come before "b7"; both the written list and the map of
    // layers must keep the given order.
    const design = new CustomDesign(0, ['b7', '12', '3'].map((key) => new SideWithLayer(key, [])), '');
    const json = design.toJson();
    expect(json).toContain('"design_sides":["b7","12","3"]');
    const back = CustomDesign.fromJson(json);
    expect(back.designSides).toEqual(['b7', '12', '3']);
    expect([...back.layersData.keys()]).toEqual(['b7', '12', '3']);
  });

  it('writes a side with an empty key in "layers_v2" but not in "design_sides"', () => {
    const design = new CustomDesign(0, [new SideWithLayer('', []), new SideWithLayer('front_side', [])], '');
    const back = CustomDesign.fromJson(design.toJson());
    expect(back.sides.map((side) => side.side)).toEqual(['', 'front_side']);
    expect(back.designSides).toEqual(['front_side']);
  });
});

describe('CustomDesign.fromMap', () => {
  // Each row lays its keys over the minimal map. The near-empty cases differ: a legacy empty list
  // still yields one front side, while a legacy null, an empty "layers_v2" or no key at all yields
  // none.
  it.each([
    ['legacy "layers" only: one front side', { layers: legacy(layerText(0, 'old')) }, ['front_side: old']],
    ['legacy empty list: one empty front side', { layers: '[]' }, ['front_side: ']],
    ['legacy JSON null: no sides', { layers: 'null' }, []],
    ['neither key: no sides', {}, []],
    ['both keys: "layers_v2" wins', { layers: legacy(layerText(0, 'old')), layers_v2: v2(sideText('back_side', 'new')) }, ['back_side: new']],
    ['"layers_v2" of an empty list: no sides', { layers_v2: '[]' }, []],
    ['"layers_v2" keeps side and layer order', { layers_v2: v2(sideText('z', 'a', 'b'), sideText('a', 'c')) }, ['z: a b', 'a: c']],
    ['null keys count as absent', { layers: null, layers_v2: null }, []],
  ])('sides: %s', (_name, changes, expected) => {
    expect(summary(CustomDesign.fromMap(designMap(changes)))).toEqual(expected);
  });

  // `FormatError` stands for text that cannot be parsed, `ReadError` for a missing value or one of
  // the wrong kind. The row with malformed "layers" beside a good "layers_v2" shows that the
  // legacy key is parsed even when its result is not used.
  it.each([
    ['missing title', { title: undefined }, ReadError, 'CustomDesign.title: missing'],
    ['null item colour', { item_color: null }, ReadError, 'CustomDesign.item_color: is null'],
    ['missing created_at', { created_at: undefined }, ReadError, 'CustomDesign.created_at'],
    ['missing thumbnail_url', { thumbnail_url: undefined }, ReadError, 'CustomDesign.thumbnail_url'],
    ['"layers_v2" not JSON', { layers_v2: '[{oops' }, FormatError, 'CustomDesign.layers_v2'],
    ['"layers_v2" not text', { layers_v2: [] }, ReadError, 'CustomDesign.layers_v2'],
    ['"layers_v2" not a list', { layers_v2: '{}' }, ReadError, 'CustomDesign.layers_v2'],
    // Unlike the legacy "layers", a JSON null inside "layers_v2" is no list of sides.
    ['"layers_v2" of JSON null', { layers_v2: 'null' }, ReadError, 'CustomDesign.layers_v2'],
    ['legacy layer element not text', { layers: '[{}]' }, ReadError, 'CustomDesign.layers[0]'],
    ['"layers_v2" element not text', { layers_v2: '[{}]' }, ReadError, 'CustomDesign.layers_v2[0]'],
    ['"layers_v2" element not JSON', { layers_v2: '["side?"]' }, FormatError, 'CustomDesign.layers_v2[0]'],
    ['"layers_v2" element not an object', { layers_v2: '["[]"]' }, ReadError, 'CustomDesign.layers_v2[0]'],
    ['side without key', { layers_v2: v2('{"layers":[]}') }, ReadError, 'SideWithLayer.side'],
    ['malformed "layers" beside "layers_v2"', { layers: 'oops', layers_v2: '[]' }, FormatError, 'CustomDesign.layers'],
    ['"layers" of an object', { layers: '{}' }, ReadError, 'CustomDesign.layers'],
    ['layer without position', { layers: legacy('{"id":"x","order":0,"is_selected":false,"positionY":0}') }, ReadError, 'Layer.positionX'],
    ['layer order 1.5', { layers: legacy('{"id":"x","order":1.5,"is_selected":false,"positionX":0,"positionY":0}') }, ReadError, 'Layer.order'],
    ['text property of the wrong kind', { layers: legacy(layerText(0, 'x').replace('"fontSize":80.0', '"fontSize":"80"')) }, ReadError, 'EditableTextProperties.fontSize'],
    ['markup price of a truth value', { sp_markup_price: true }, ReadError, 'CustomDesign.sp_markup_price'],
    ['dynamic markup price of a number', { dynamic_sp_markup_price: 12.5 }, ReadError, 'CustomDesign.dynamic_sp_markup_price'],
    ['shop id with a fraction', { shop_ids: [3, 1.5] }, ReadError, 'CustomDesign.shop_ids[1]'],
    ['shop products count with a fraction', { shop_products_count: 2.5 }, ReadError, 'CustomDesign.shop_products_count'],
  ])('fails on %s', (_name, changes, kind, where) => {
    // Kept as a function because each `toThrow` below runs the reading again, once for the class
    // and once for the message.
    const read = (): CustomDesign => CustomDesign.fromMap(designMap(changes));
    expect(read).toThrow(kind);
    expect(read).toThrow(where);
  });

  // The markup price takes a number or a text and turns "abc" into null, whereas the dynamic price
  // takes text only; a number there is one of the failures above. Ids are turned into text, even
  // an absent one.
  it.each([
    ['id 42', { id: 42 }, (d: CustomDesign) => d.id, '42'],
    ['no id', { id: undefined }, (d: CustomDesign) => d.id, 'null'],
    ['markup price 50', { sp_markup_price: 50 }, (d: CustomDesign) => d.spMarkupPrice, 50],
    ['markup price text " 50 "', { sp_markup_price: ' 50 ' }, (d: CustomDesign) => d.spMarkupPrice, 50],
    ['markup price text "abc"', { sp_markup_price: 'abc' }, (d: CustomDesign) => d.spMarkupPrice, null],
    ['dynamic price "12.5"', { dynamic_sp_markup_price: '12.5' }, (d: CustomDesign) => d.dynamicSpMarkupPrice, 12.5],
    ['dynamic price "null"', { dynamic_sp_markup_price: 'null' }, (d: CustomDesign) => d.dynamicSpMarkupPrice, null],
    ['no selected side', { selected_side: null }, (d: CustomDesign) => d.selectedSide, 'front_side'],
    ['no shop count', {}, (d: CustomDesign) => d.shopProductsCount, 0],
    ['shop ids', { shop_ids: [7, 9] }, (d: CustomDesign) => d.shopIds, [7, 9]],
    ['no shop flag', { sp_editable: null }, (d: CustomDesign) => d.spEditable, false],
  ])('reads %s', (_name, changes, field, expected) => {
    expect(field(CustomDesign.fromMap(designMap(changes)))).toEqual(expected);
  });

  it('takes the current local time for a date text that is no date', () => {
    // Taken before the reading, so the substituted time can only be the same or later.
    const before = Date.now();
    const design = CustomDesign.fromMap(designMap({ created_at: 'yesterday' }));
    expect(design.createdAt.isUtc).toBe(false);
    expect(design.createdAt.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
    // Its text is a proper date ending in Z, so only the unreadable date was replaced.
    expect(design.updatedAt.isUtc).toBe(true);
  });

  it('reads whole numbers in floating fields, as other clients write them', () => {
    const layer = '{"id":"x","order":0,"is_selected":true,"positionX":0,"positionY":-3}';
    // `layers` shows the selected side, which defaults to the front side, the same one that legacy
    // layers are put on.
    const [read] = CustomDesign.fromMap(designMap({ layers: legacy(layer) })).layers;
    expect(read?.positionY).toBe(-3);
    // The layer text has no lock key at all, which reads as not locked.
    expect(read?.isLocked).toBe(false);
  });
});

describe('CustomDesign equality', () => {
  // The second design is read back from the first one's JSON, so they share no objects and the
  // change reaches only the edited one.
  const edit = (change: (d: CustomDesign) => void): [CustomDesign, CustomDesign] => {
    const saved = sampleDesign();
    const edited = CustomDesign.fromJson(saved.toJson());
    change(edited);
    return [saved, edited];
  };
  // The back side was created first, so this is its text layer.
  const firstLayer = (d: CustomDesign): Layer => {
    const layer = d.sides[0]?.layers[0];
    if (!layer) throw new Error('no layer');
    return layer;
  };

  // These values take no part in equality or hash; a new field that should not count as an edit
  // belongs in this table.
  it.each<[string, (d: CustomDesign) => void]>([
    ['the apparel type in other letter case', (d) => (d.apparelType = 'roundneck')],
    ['another id', (d) => (d.id = crypto.randomUUID())],
    ['other dates', (d) => (d.createdAt = d.updatedAt = DateTimeValue.fromMillis(0, true))],
    ['another selected side', (d) => (d.selectedSide = 'back_side')],
    ['shop data and a captured thumbnail', (d) => ((d.shopIds = [1]), (d.spEditable = false), (d.thumbnailBytes = new Uint8Array([1])))],
    ['a pin and another layer id', (d) => ((firstLayer(d).alignment = 'topLeft'), (firstLayer(d).id = 'other'))],
  ])('stays equal, with the same hash, after %s', (_name, change) => {
    const [saved, edited] = edit(change);
    expect(edited.equals(saved)).toBe(true);
    expect(edited.hashCode()).toBe(saved.hashCode());
  });

  // These count as edits. Even selecting or locking a layer does, and `reverse` works in place, so
  // the order of the sides counts too.
  it.each<[string, (d: CustomDesign) => void]>([
    ['selecting a layer', (d) => (firstLayer(d).isSelected = true)],
    ['locking a layer', (d) => (firstLayer(d).isLocked = true)],
    ['moving a layer', (d) => (firstLayer(d).positionX += 1)],
    ['editing a text', (d) => { const t = firstLayer(d).textProperties; if (t) t.text = 'x'; }],
    ['another title', (d) => (d.title = 'Winter tee')],
    ['another item colour', (d) => (d.itemColor = 'white')],
    ['no markup price', (d) => (d.spMarkupPrice = null)],
    ['swapping the sides', (d) => d.sides.reverse()],
    ['another thumbnail', (d) => (d.thumbnailUrl = 'https://cdn.example.test/1.png')],
  ])('differs after %s', (_name, change) => {
    const [saved, edited] = edit(change);
    // Only equality is checked here, since unequal designs may still share a hash.
    expect(edited.equals(saved)).toBe(false);
  });

  it('copyWith gives a deep, equal copy without shop data', () => {
    const design = sampleDesign();
    const copy = design.copyWith();
    expect(copy.equals(design)).toBe(true);
    expect(copy.id).toBe(design.id);
    // The sample has shop ids 7 and 9 and is editable; the copy drops both yet stays equal,
    // because neither counts in equality.
    expect(copy.shopIds).toEqual([]);
    expect(copy.spEditable).toBe(false);

    // Changes the copy at three depths, in a text's properties, in a layer and in a side's list,
    // to prove that none of them is shared with the original.
    const copied = copy.sides[0]?.layers[0];
    if (!copied?.textProperties) throw new Error('no text layer');
    copied.textProperties.text = 'Changed';
    copied.positionX = 99;
    copy.sides[1]?.layers.pop();
    expect(design.sides[0]?.layers[0]?.textProperties?.text).toBe('Team Quiltora');
    expect(design.sides[0]?.layers[0]?.positionX).toBe(0);
    // The front side held one layer, and the `pop` on the copy must not have taken it.
    expect(design.sides[1]?.layers).toHaveLength(1);
    expect(copy.equals(design)).toBe(false);
  });

  it('copyWith keeps pins and layer ids, shares picture bytes and takes a new title', () => {
    const design = sampleDesign();
    const image = design.sides[0]?.layers[1];
    if (!image) throw new Error('no image layer');
    image.alignment = 'bottomRight';
    const copy = design.copyWith({ title: 'Copy' });
    const copied = copy.sides[0]?.layers[1];
    expect(copy.title).toBe('Copy');
    expect(copied?.id).toBe(image.id);
    expect(copied?.alignment).toBe('bottomRight');
    // The properties object is new but its byte array is the same one, so writing into the bytes
    // in place would show in both designs; assigning a new array affects one only.
    expect(copied?.imageProperties).not.toBe(image.imageProperties);
    expect(copied?.imageProperties?.image).toBe(image.imageProperties?.image);
  });

  it('lists the text form fields', () => {
    const design = CustomDesign.fromMap(designMap({ id: 5, thumbnail_url: 'https://t/5.png' }));
    // The numeric id is shown as text, and the date with a space and milliseconds instead of the
    // form it was sent in.
    expect(design.toString()).toBe(
      'CustomDesign(id: 5, title: Tee, apparelType: RoundNeck, itemColor: white, createdAt: 2024-01-02 03:04:05.000Z, thumbnail: https://t/5.png)',
    );
  });
});

describe('comparing a design with its saved copy', () => {
  const imageLayer = (d: CustomDesign): Layer => {
    // On the back side the image was added after the text, so it sits at index 1.
    const layer = d.sides[0]?.layers[1];
    if (!layer?.imageProperties) throw new Error('no image layer');
    return layer;
  };
  /** What the editor keeps in memory only: the picture's flips, the pins, the captured thumbnail, the side on show. */
  const inMemory = (d: CustomDesign): void => {
    // The flips are set on the properties object, the pins on every layer of every side, so the
    // later checks cover values at each level of the design.
    const image = imageLayer(d).imageProperties;
    if (image) image.isFlippedHorizontal = image.isFlippedVertical = true;
    for (const side of d.sides) for (const layer of side.layers) layer.alignment = 'topRight';
    d.thumbnailBytes = new Uint8Array([9]);
    d.selectedSide = 'back_side';
  };

  it('holds a design saved with every memory-only value set as saved: the JSON form reads them back unset', () => {
    const design = sampleDesign();
    inMemory(design);
    const saved = CustomDesign.fromJson(design.toJson());
    // Plain equality tells the flips apart; what a save writes does not.
    expect(design.equals(saved)).toBe(false);
    expect(design.savesAs(saved)).toBe(true);
    // The comparison must hold in both directions, whichever of the two designs carries the
    // memory-only values.
    expect(saved.savesAs(design)).toBe(true);
    // The saved form of the design is what its JSON reads back as, so here plain equality is
    // enough.
    expect(design.savedForm().equals(saved)).toBe(true);
    // Nothing of the design itself changes.
    expect(imageLayer(design).imageProperties?.isFlippedHorizontal).toBe(true);
  });

  // The first row replaces the picture's bytes with a reversed copy; unlike the flip flags, the
  // bytes are part of what a save writes.
  it.each<[string, (d: CustomDesign) => void]>([
    ['a flipped picture', (d) => { const i = imageLayer(d).imageProperties; if (i) i.image = new Uint8Array([...i.image].reverse()); }],
    ['a moved picture', (d) => (imageLayer(d).positionX += 1)],
    ['another colour', (d) => (d.itemColor = 'white')],
  ])('still tells %s from the saved copy', (_name, change) => {
    const design = sampleDesign();
    inMemory(design);
    // The copy is made before the change, so the change is the only difference a save would show.
    const saved = CustomDesign.fromJson(design.toJson());
    change(design);
    expect(design.savesAs(saved)).toBe(false);
  });
});

describe('CustomDesign layer operations', () => {
  const text = (name: string) => ({ textProperties: textProperties(name) });
  // Layer ids are random, so tests find a layer by its text. Only the selected side is searched,
  // and the fallback "missing" is an id that no layer has.
  const idOf = (d: CustomDesign, name: string): string =>
    d.layers.find((layer) => layer.textProperties?.text === name)?.id ?? 'missing';
  // Shows both a layer's place in the list and its stored number, as in "b#1 c#2", because the two
  // can differ.
  const orders = (d: CustomDesign): string[] =>
    d.sides.map((side) => `${side.side}: ${side.layers.map((l) => `${l.textProperties?.text ?? '-'}#${l.order}`).join(' ')}`);

  // A new layer's number is the count of layers on the side at that moment. Deleting and moving
  // change the list but leave the stored numbers as they were.
  it.each<[string, (d: CustomDesign) => void, string[]]>([
    ['three added in turn', (d) => { ['a', 'b', 'c'].forEach((n) => { d.addLayer(text(n)); }); }, ['front_side: a#0 b#1 c#2']],
    [
      'delete the first, then add',
      (d) => {
        ['a', 'b', 'c'].forEach((n) => { d.addLayer(text(n)); });
        d.deleteLayer(idOf(d, 'a'));
        // Two layers are left after the deletion, so "d" gets number 2, which "c" already has.
        d.addLayer(text('d'));
      },
      ['front_side: b#1 c#2 d#2'],
    ],
    [
      'move the top layer to the bottom',
      (d) => {
        ['a', 'b', 'c'].forEach((n) => { d.addLayer(text(n)); });
        // The target is a place in the list: "c" moves to the front and keeps its number 2.
        d.changeLayerOrder(idOf(d, 'c'), 0);
      },
      ['front_side: c#2 a#0 b#1'],
    ],
    [
      'move the bottom layer to the top',
      (d) => {
        ['a', 'b', 'c'].forEach((n) => { d.addLayer(text(n)); });
        // The target 2 is the place after the move: once "a" is taken out, "b" and "c" hold 0 and
        // 1, and "a" lands last.
        d.changeLayerOrder(idOf(d, 'a'), 2);
      },
      ['front_side: b#1 c#2 a#0'],
    ],
    ['text with image: nothing', (d) => { d.addLayer({ ...text('a'), imageProperties: imageProperties() }); }, []],
    ['on a side not yet there: appended', (d) => { d.sides.push(new SideWithLayer('back_side', [])); d.selectedSide = 'left'; d.addLayer(text('a')); }, ['back_side: ', 'left: a#0']],
    [
      'two sides of one key: the later one',
      (d) => {
        // With two sides of the same key, adding, finding and deleting all use the later one, so
        // the first stays empty. The deletion leaves "b" with its number 1.
        d.sides.push(new SideWithLayer('front_side', []), new SideWithLayer('front_side', []));
        d.addLayer(text('a'));
        d.addLayer(text('b'));
        d.deleteLayer(idOf(d, 'a'));
      },
      ['front_side: ', 'front_side: b#1'],
    ],
    [
      'unknown ids change nothing',
      (d) => {
        d.addLayer(text('a'));
        d.deleteLayer('nope');
        d.changeLayerOrder('nope', 0);
      },
      ['front_side: a#0'],
    ],
    ['a missing side ignores delete and move', (d) => { d.deleteLayer('x'); d.changeLayerOrder('x', 0); }, []],
  ])('%s', (_name, steps, expected) => {
    // Begins without sides, so the first layer added also creates the front side; rows that add
    // nothing expect an empty list.
    const design = new CustomDesign(0, [], '');
    steps(design);
    expect(orders(design)).toEqual(expected);
  });

  it('adds one layer carrying text and shape properties when given both', () => {
    const design = new CustomDesign(0, [], '');
    // Text with a shape is accepted as one layer, whereas the table above shows that text with an
    // image adds nothing.
    design.addLayer({ textProperties: textProperties(), shapesProperties: shapesProperties(), positionX: 4 });
    expect(design.layers).toHaveLength(1);
    const [layer] = design.layers;
    expect(layer?.textProperties).not.toBeNull();
    expect(layer?.shapesProperties).not.toBeNull();
    expect(layer?.imageProperties).toBeNull();
    expect(layer).toMatchObject({ order: 0, isSelected: false, isLocked: false, positionX: 4, positionY: 0, alignment: null });
    // The form of a random version 4 UUID: the third group starts with 4, the fourth with 8, 9, a
    // or b.
    expect(layer?.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('refuses a move outside the list before changing anything', () => {
    const design = new CustomDesign(0, [], '');
    ['a', 'b'].forEach((n) => { design.addLayer(text(n)); });
    // Two layers allow the targets 0 and 1, so 2, the length of the list, is already outside.
    expect(() => { design.changeLayerOrder(idOf(design, 'a'), 2); }).toThrow(RangeError);
    expect(() => { design.changeLayerOrder(idOf(design, 'a'), -1); }).toThrow(RangeError);
    // The range must be checked before the layer is taken out of the list; otherwise the failed
    // move would lose "a".
    expect(orders(design)).toEqual(['front_side: a#0 b#1']);
  });

  it('hands out the selected side’s own list, and a detached one for a missing side', () => {
    const design = new CustomDesign(0, [], '', { layers: [] });
    design.addLayer(text('a'));
    // Removing through the getter empties the side itself, so callers hold the live list and not a
    // copy.
    design.layers.splice(0, 1);
    expect(design.sides[0]?.layers).toEqual([]);

    design.selectedSide = 'back_side';
    // No side has this key, so the getter returns a fresh list that belongs to nothing and the
    // pushed layer is dropped.
    design.layers.push(textLayer('lost', 0));
    expect(design.sides).toHaveLength(1);
    // The front side was emptied above and the lost layer does not count, so the design has no
    // layers.
    expect(design.hasNoDesignLayers).toBe(true);
  });
});
