import { describe, expect, it } from 'vitest';
import type { Standin } from '../start-standin';
import { sendToStandin } from '../testing/send-to-standin';
import { sessionTokenFor, standinForEachTest } from '../testing/standin-for-each-test';
import { PICTURE_MAX_BYTES } from './area/picture-check';
import { commerceArea } from './commerce/commerce-area';
import { noteCouponUse } from './commerce/coupon-uses';
import { readListedPlaces } from './market/listed-places';

const DEMO = 1;
const OTHER = 2;
/**
 * Not a complete image, yet the tests below expect it to be accepted: the check is about
 * recognising the bytes, not about decoding a picture.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const HTML = new TextEncoder().encode('<html><script>alert(document.cookie)</script></html>');
const ZERO_WIDTH_ONLY = '\u200b\u200c\u200d\u2060\u200e\ufeff ';

let standin: Standin;

standinForEachTest((fresh) => {
  standin = fresh;
});

/**
 * Expects a JSON body on every answer and fails on one without. An answer with no message gives an
 * empty text.
 */
async function send(method: string, path: string, body: BodyInit, auth: string): Promise<[number, string]> {
  const response = await sendToStandin(standin, method, path, { auth, body });
  const answer: unknown = await response.json();
  return [response.status, typeof answer === 'object' && answer !== null && 'message' in answer ? String(answer.message) : ''];
}

/**
 * The token alone, as routes with 'bare' auth take it; the address tests put "Bearer " in front
 * themselves.
 */
const bare = (user = DEMO): string => sessionTokenFor(standin, user);

/**
 * The file name is the same whatever the bytes and type are, so it gives no hint of the content.
 * The multipart header with its boundary comes from fetch, which is why no content type is set
 * here.
 */
function form(fields: Readonly<Record<string, string>>, files: Readonly<Record<string, [Uint8Array, string]>> = {}): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  for (const [name, [bytes, type]] of Object.entries(files)) body.append(name, new Blob([new Uint8Array(bytes)], { type }), 'picked.jpeg');
  return body;
}

const profile = (fields: Readonly<Record<string, string>>, picture?: [Uint8Array, string]): Promise<[number, string]> =>
  send('PUT', 'profile', form(fields, picture === undefined ? {} : { profile_image: picture }), bare());

describe('pictures', () => {
  // The padding is counted from the limit: the 12 JPEG bytes plus PICTURE_MAX_BYTES - 12 zeros hit
  // it exactly, and one more zero passes it. Too large is a 413, while unusable content is a 422.
  it.each([
    ['an HTML page sent as a JPEG', HTML, 422],
    ['an empty file', new Uint8Array(0), 422],
    ['a JPEG one byte over 10 MB', new Uint8Array([...JPEG, ...new Uint8Array(PICTURE_MAX_BYTES - JPEG.length + 1)]), 413],
    ['a JPEG of exactly 10 MB', new Uint8Array([...JPEG, ...new Uint8Array(PICTURE_MAX_BYTES - JPEG.length)]), 200],
  ])('a profile picture that is %s', async (_, bytes, status) => {
    expect((await profile({}, [bytes, 'image/jpeg']))[0]).toBe(status);
  });

  it('serves a stored picture as what its bytes are, telling the browser not to guess', async () => {
    // Sent without the send helper, which would drop everything but the message. The PNG bytes are
    // declared as a JPEG on purpose, so the served type shows which of the two was believed.
    const response = await sendToStandin(standin, 'PUT', 'profile', { auth: bare(), body: form({}, { profile_image: [PNG, 'image/jpeg'] }) });
    const answer: unknown = await response.json();
    // Searching the serialised answer finds the address at whatever depth it sits. Without a match
    // the address is empty and the fetch below fails the test.
    const address = JSON.stringify(answer).match(/"profile_image_url":"([^"]+)"/)?.[1] ?? '';
    const picture = await fetch(address);
    expect([picture.status, picture.headers.get('content-type'), picture.headers.get('x-content-type-options')]).toEqual([200, 'image/png', 'nosniff']);
  });

  it.each([
    ['a shop logo', 'POST', 'shop', { name: 'Fresh shop', description: 'Tees', is_active: 'true' }, 'thumbnail'],
    ['a PAN card', 'POST', 'bank_accounts', bankFields({}), 'pancard_image'],
  ])('%s that is no picture is refused, whatever it is sent as', async (_, method, path, fields, file) => {
    // Both requests carry the same fields and the same declared type; only the bytes differ, so
    // the 422 can come from nothing but the picture.
    expect((await send(method, path, form(fields, { [file]: [HTML, 'application/octet-stream'] }), bare()))[0]).toBe(422);
    expect((await send(method, path, form(fields, { [file]: [JPEG, 'application/octet-stream'] }), bare()))[0]).toBe(200);
  });
});

/**
 * A complete, acceptable account form; a test overrides the one field it is about. The table above
 * can call it because function declarations are hoisted.
 */
function bankFields(changes: Readonly<Record<string, string>>): Record<string, string> {
  return {
    account_type: 'saving', account_number: '123456789012', account_holder_name: 'Asha Rao', ifsc_code: 'HDFC0001234', pancard_number: 'ABCDE1234F',
    ...changes,
  };
}

describe('names', () => {
  const name100 = 'n'.repeat(100);
  const name101 = 'n'.repeat(101);

  // The last row marks the border of the blank rule: an invisible character is fine as long as
  // visible ones stand around it.
  it.each([
    ['zero-width and direction characters only', ZERO_WIDTH_ONLY, 422],
    ['101 characters', name101, 422],
    ['100 characters', name100, 200],
    ['a name with a joiner inside', 'Asha\u200dRao', 200],
  ])('a profile name of %s', async (_, name, status) => {
    expect((await profile({ name }))[0]).toBe(status);
  });

  it.each([
    ['zero-width characters only', { name: ZERO_WIDTH_ONLY }, 422],
    ['a 101-character name', { name: name101 }, 422],
    ['a 501-character description', { description: 'd'.repeat(501) }, 422],
    ['a 500-character description', { description: 'd'.repeat(500) }, 200],
  ])('a new shop with %s', async (_, changes, status) => {
    // The changes are spread last and replace a single valid field, so the status depends on that
    // field.
    const fields = { name: 'Fresh shop', description: 'Tees', is_active: 'true', ...changes };
    expect((await send('POST', 'shop', form(fields, { thumbnail: [PNG, 'application/octet-stream'] }), bare()))[0]).toBe(status);
  });

  it.each([
    ['zero-width characters only', ZERO_WIDTH_ONLY, 422],
    ['101 characters', name101, 422],
    ['100 characters', name100, 200],
  ])('a bank account holder of %s', async (_, holder, status) => {
    const body = form(bankFields({ account_holder_name: holder }), { pancard_image: [JPEG, 'application/octet-stream'] });
    expect((await send('POST', 'bank_accounts', body, bare()))[0]).toBe(status);
  });
});

describe('addresses', () => {
  // Sent form-encoded, unlike the multipart forms above. Directions and phone number are empty
  // here and the address is still accepted.
  const address = (changes: Readonly<Record<string, string>>): URLSearchParams =>
    new URLSearchParams({ house: '7, Rose Villa', area: 'MG Road', direction: '', state: 'Karnataka', zipcode: '560001', phone_number: '', city: 'Bengaluru', ...changes });

  // Cities are checked against the chosen state, not against one common list. Two overlong lines
  // are reported together in one message.
  it.each([
    ['a listed state and one of its cities', {}, [200, 'Address created']],
    ['the state "Atlantis"', { state: 'Atlantis' }, [422, 'State is not a listed state']],
    ['a city of another state', { city: 'Chennai' }, [422, 'City is not a city of the state']],
    ['an invented city', { city: 'Eldorado' }, [422, 'City is not a city of the state']],
    ['a 501-character house line', { house: 'h'.repeat(501) }, [422, 'house is too long (maximum is 500 characters)']],
    ['a 501-character area and directions', { area: 'a'.repeat(501), direction: 'd'.repeat(501) }, [422, 'area, direction is too long (maximum is 500 characters)']],
  ])('with %s answers as a backend would', async (_, changes, expected) => {
    expect(await send('POST', 'addresses', address(changes), `Bearer ${bare()}`)).toEqual(expected);
  });

  it('reads the city names of the state table whether a city is a name or an entry carrying more', () => {
    // Covers the three shapes of a city: a plain name, an entry with "city" and an entry with
    // "name". A state whose cities are no list does not count as a state.
    const places = readListedPlaces({
      states: [
        { state: 'Goa', cities: ['Margao', { city: 'Panaji', pin: '403001' }, { name: 'Vasco', pins: ['403802'] }] },
        { state: 'Unlisted', cities: 'not a list' },
      ],
    });
    expect(['Margao', 'Panaji', 'Vasco', 'Mapusa'].map((city) => places.isCityOf('Goa', city))).toEqual([true, true, true, false]);
    expect([places.isState('Goa'), places.isState('Unlisted'), places.isState('Atlantis')]).toEqual([true, false, false]);
  });
});

// A buy-now order of one tee: what a coupon is checked with.
function buyNow(changes: Readonly<Record<string, string>>): FormData {
  // The amounts add up without a coupon: 349.0 plus 17.45 tax is 366.45. A test that changes one
  // of them has to keep the sum in mind.
  return form({
    'variants[0][id]': 'l1', 'variants[0][name]': 'RoundNeck', 'variants[0][color]': '4294967295', 'variants[0][type]': 'RoundNeck',
    'variants[0][quantity]': '1', 'variants[0][base_design_sku_id]': '11', 'variants[0][price]': '349.0', 'variants[0][size]': 'M',
    design_name: 'Tee', custom_design_id: '', item_color: 'white', base_design_id: '3', appearel_type: 'roundneck', order_type: 'buy_now', comment: '',
    coupon_id: '', coupon_code: '', total_amount: '366.45', sub_total_amount: '349.0', igst: '17.45', razor_payment_id: 'pay-1', payment_status: 'paid',
    order_status: 'CREATED', is_a_gift: 'false', gift_note: '', new_user: 'false', email: '', name: '', house: '', area: '', direction: '', state: '',
    zipcode: '', city: '', phone_number: '', address_id: '', discount: '0.0', ...changes,
  });
}

describe('coupons', () => {
  it("count their use limit per account: one buyer's uses leave another's alone", async () => {
    const coupon = commerceArea(standin.state).coupons.find((candidate) => candidate.code === 'FLAT100');
    // Fails with a clear reason if the coupon is missing, and narrows the type for the lines
    // below.
    if (coupon === undefined) throw new Error('no FLAT100');
    // Uses up the whole limit for one buyer by noting the uses directly, without placing that many
    // orders.
    for (let use = 0; use < coupon.redemptionLimit; use++) noteCouponUse(coupon, DEMO);
    // The amounts stay those of an order without discount. For a buyer who may use the coupon the
    // total should be 366.45 - 100 = 266.45, so the complaint about the amounts proves that the
    // coupon was applied.
    const order = (user: number): Promise<[number, string]> => send('POST', 'orders', buyNow({ coupon_id: String(coupon.id), coupon_code: coupon.code }), bare(user));
    expect(await order(DEMO)).toEqual([422, 'the coupon is no longer valid']);
    // The other buyer's order gets the coupon: its ₹100 off is what the amounts must now show.
    expect(await order(OTHER)).toEqual([422, 'The amounts do not add up: total_amount should be 266.45']);
  });
});
