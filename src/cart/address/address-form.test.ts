/*
 * Checks the saving and picking of delivery addresses at four levels: the plain field checks, the
 * form's view model, the address list's view model and the packaged PIN table. The view models get
 * their API calls, token and messages passed in, so a test swaps one answer and reads back what
 * the user would see. Both groups work on small tables built below, in which one city name occurs
 * in two states. The last group reads the real JSON assets and compares the state table and the
 * PIN table in both directions.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { OwnFailure } from '../../api/http/api-failure';
import { Address, AddressListData, AddressModel, States, readStatesTable } from '../../model/commerce/index';
import { DateTimeValue, parseJson } from '../../model/json/index';
import { AddAddressViewModel, INVALID_ZIPCODE, SOMETHING_WENT_WRONG, type AddAddressApi } from './add-address-view-model';
import { INVALID_CITY, INVALID_PHONE, INVALID_STATE, phoneCheck, placeAndPhoneProblem, statesMatching, zipCheck } from './address-checks';
import { AddressesViewModel } from './addresses-view-model';
import { pinOf, readPinCodes } from './pin-codes';
import { quietLogging } from '../../api/testing/quiet-logging';

quietLogging();

/**
 * The path is resolved against this module's own URL, three folders up, so the read does not
 * depend on the directory the tests are started from.
 */
const asset = (name: string): string => readFileSync(new URL(`../../../assets/json/${name}`, import.meta.url), 'utf8');
/**
 * Three properties here carry tests: Aurangabad is in two states, Mysuru has no entry in the PIN
 * map below, and Uttarakhand stands before Maharashtra, so a filter that sorted by name would give
 * another order.
 */
const table = [new States('Karnataka', ['Bengaluru', 'Mysuru', 'Aurangabad']), new States('Uttarakhand', ['Dehradun']), new States('Maharashtra', ['Mumbai', 'Achalpur', 'Aurangabad'])];
/**
 * Keyed by state first and then by city, because a city name alone is ambiguous: Aurangabad is
 * 123456 under one state and 431001 under the other.
 */
const pins = new Map([
  ['Karnataka', new Map([['Bengaluru', '560001'], ['Aurangabad', '123456']])],
  ['Maharashtra', new Map([['Mumbai', '400001'], ['Aurangabad', '431001']])],
]);

/**
 * The default zip code 560034 differs on purpose from the 560001 that the PIN map holds for
 * Bengaluru. A form opened on this address therefore shows whether its own code was kept or looked
 * up again.
 */
function address(id: number, fields: Partial<{ state: string; city: string; zipcode: string }> = {}): Address {
  const now = DateTimeValue.fromMillis(0);
  return new Address({ id, house: `House ${id}`, area: 'Area', direction: '', state: fields.state ?? 'Karnataka', zipcode: fields.zipcode ?? '560034', phoneNo: '9876543210', city: fields.city ?? 'Bengaluru', createdAt: now, updatedAt: now });
}

/**
 * The overrides are spread after the default answers, so a test names just the call it wants to
 * fail. With no overrides, create and update echo the address they were given and delete reports
 * true.
 */
function form(api: Partial<AddAddressApi> = {}): { model: AddAddressViewModel; snackbars: string[] } {
  const snackbars: string[] = [];
  const model = new AddAddressViewModel({
    api: { createAddress: (_, made) => Promise.resolve(made), updatingAddress: (_, made) => Promise.resolve(made), deleteAddress: () => Promise.resolve(true), ...api },
    token: () => 'tok',
    userPhone: () => null,
    states: () => table,
    pinCodes: () => Promise.resolve(pins),
    // Both message channels write to one array, but this one stores the bare text while the titled
    // one stores "title: message". An expected "Error: ..." thus also proves which channel was
    // used.
    showError: (message) => snackbars.push(message),
    showTitled: (title, message) => snackbars.push(`${title}: ${message}`),
  });
  return { model, snackbars };
}

describe('the field checks', () => {
  it.each([
    ['', 'Zip code is required'],
    ['56001', 'Zip code is too short'],
    ['012345', 'Enter a valid zip code'],
    ['56a001', 'Enter a valid zip code'],
    ['560001', null],
  ])('zip code "%s": %s', (text, message) => {
    // The order of the checks decides the message: "56001" has five characters and stops at the
    // length test, while "012345" and "56a001" pass it with six and fail on the pattern.
    expect(zipCheck(text)).toBe(message);
  });

  it.each([
    ['987654321', 'Enter 10 digits'],
    ['9876543210', null],
    ['abcdefghij', null],
  ])('phone "%s" on the field: %s', (text, message) => {
    // The field check counts characters and nothing more, which is why "abcdefghij" passes here.
    // The same text is refused on saving, where exactly ten digits are required.
    expect(phoneCheck(text)).toBe(message);
  });

  it.each([
    ['a state that is not one of the matching ones', { state: 'Karnatak', city: 'Bengaluru', phone: '9876543210' }, INVALID_STATE],
    ['a state typed in full, a city of another state', { state: 'Karnataka', city: 'Mumbai', phone: '9876543210' }, INVALID_CITY],
    ['ten characters that are not all digits', { state: 'Karnataka', city: 'Bengaluru', phone: 'abcdefghij' }, INVALID_PHONE],
    ['a number that is no phone number', { state: 'Karnataka', city: 'Bengaluru', phone: '-123456789' }, INVALID_PHONE],
    ['the state checked before the city, the city before the phone', { state: 'Goa', city: 'Nowhere', phone: 'x' }, INVALID_STATE],
    ['blanks around the place names and the phone', { state: ' Karnataka ', city: 'Bengaluru ', phone: ' 9876543210 ' }, null],
  ])('save: %s', (_, fields, message) => {
    // The state list is filtered with the trimmed text, since " Karnataka " with its blanks would
    // match no name. "Karnatak" does find Karnataka as a substring, but the check then compares
    // whole names and still answers with the state message.
    expect(placeAndPhoneProblem(fields, statesMatching(table, fields.state.trim()))).toBe(message);
  });

  it('the state filter matches any letter case and keeps the table order', () => {
    expect(statesMatching(table, 'KAR').map((entry) => entry.state)).toEqual(['Karnataka']);
    // "ar" occurs inside all three names, so the result shows the order of the table and not just
    // which entries match.
    expect(statesMatching(table, 'ar').map((entry) => entry.state)).toEqual(['Karnataka', 'Uttarakhand', 'Maharashtra']);
  });
});

describe('the form', () => {
  it.each([
    ['the exact name fills the zip code', 'Bengaluru', '560001', ['Bengaluru']],
    ['a prefix empties it and narrows the list', 'Bengal', '', ['Bengaluru']],
    ['a name the table lacks empties it', 'Mysuru', '', ['Mysuru']],
  ])('picking a city: %s', async (_, city, zip, listed) => {
    const { model } = form();
    await model.open(null);
    model.onSelectedState('Karnataka');
    // This first pick puts 560001 in the field. An empty zip code after the second pick then means
    // it was cleared, not that it had never been filled.
    model.onSelectedCity('Bengaluru');
    model.onSelectedCity(city);
    // "Bengal" is no key in the PIN map, so no code is found, yet as a substring it still keeps
    // Bengaluru in the list. Mysuru is a listed city without a PIN, so it empties the code as
    // well.
    expect([model.zipCodeController.text, model.filteredCities]).toEqual([zip, listed]);
  });

  it('a city name of two states takes the PIN of the selected one', async () => {
    const { model } = form();
    await model.open(null);
    model.onSelectedState('Maharashtra');
    model.onSelectedCity('Aurangabad');
    expect(model.zipCodeController.text).toBe('431001');
    // Going back to the other state in the same form shows that the second lookup uses the new
    // state: a result remembered by city name would still be 431001.
    model.onSelectedState('Karnataka');
    model.onSelectedCity('Aurangabad');
    expect(model.zipCodeController.text).toBe('123456');
  });

  it.each([
    ['typed before any pick', (model: AddAddressViewModel) => {
      // Setting the controller's text stands in for typing. 560038 is in neither state's PIN map,
      // so finding it at the end means that no pick overwrote it.
      model.zipCodeController.setText('560038');
      model.onSelectedState('Karnataka');
      model.onSelectedCity('Bengaluru');
    }],
    ['typed over a picked one, then another city picked', (model: AddAddressViewModel) => {
      model.onSelectedState('Karnataka');
      model.onSelectedCity('Bengaluru');
      model.zipCodeController.setText('560038');
      model.onSelectedState('Maharashtra');
      model.onSelectedCity('Mumbai');
    }],
    ['typed, then the city typed letter by letter', (model: AddAddressViewModel) => {
      model.onSelectedState('Karnataka');
      model.zipCodeController.setText('560038');
      // The prefixes "B" and "Be" have no PIN and would empty a code that came from a pick; the
      // full name would fill in 560001. The typed code has to survive both effects.
      for (const prefix of ['B', 'Be', 'Bengaluru']) model.onSelectedCity(prefix);
    }],
  ])('a zip code the user %s stays, and is saved so', async (_, steps) => {
    const { model } = form();
    await model.open(null);
    steps(model);
    // The address built from the fields is compared too, because the visible text could be right
    // while another code went into the saved address.
    expect([model.zipCodeController.text, model.addressFromFields(null).zipcode]).toEqual(['560038', '560038']);
  });

  it('a zip code still as the last pick filled it follows the next pick', async () => {
    const { model } = form();
    await model.open(null);
    model.onSelectedState('Karnataka');
    model.onSelectedCity('Bengaluru');
    // Nothing is typed between the picks, so 560001 still counts as filled by the form and gives
    // way to 400001. This is the counterpart of the typed codes above, which stay.
    model.onSelectedState('Maharashtra');
    model.onSelectedCity('Mumbai');
    expect(model.zipCodeController.text).toBe('400001');
  });

  it('editing opens filled from the address, its own zip code kept and the state list open', async () => {
    const { model } = form();
    await model.open(address(4, { zipcode: '560034' }));
    // Bengaluru would give 560001 from the PIN map, so 560034 shows that opening does not run the
    // lookup over the saved code.
    expect([model.stateListOpen, model.cityEnabled, model.zipCodeController.text, model.cityController.text, model.houseController.text]).toEqual([true, true, '560034', 'Bengaluru', 'House 4']);
  });

  it.each([
    ['a 422', new OwnFailure('422 Unprocessable Entity: Zipcode is invalid'), `Error: ${INVALID_ZIPCODE}`],
    ['any other refusal', new OwnFailure('500 Internal Server Error'), `Error: ${SOMETHING_WENT_WRONG}`],
  ])('an update refused with %s says so and keeps the form', async (_, failure, message) => {
    const { model, snackbars } = form({ updatingAddress: () => Promise.reject(failure) });
    await model.open(address(4));
    // Saving with an address goes to the update call, and saving with null to the create call. A
    // refusal comes back as null and not as a rejected promise, so the caller has to test the
    // result.
    expect(await model.save(address(4))).toBeNull();
    // The exact array rules out a second message. The cleared loading flag and the kept house text
    // mean the user can correct the entry and save again.
    expect([snackbars, model.loading, model.houseController.text]).toEqual([[message], false, 'House 4']);
  });

  it('a failed create says something went wrong; a saved one is the backend\'s copy', async () => {
    // A TypeError is what fetch rejects with when no response arrives, so this covers a failure
    // without any HTTP status. It gets the same general message as a 500.
    const failing = form({ createAddress: () => Promise.reject(new TypeError('Failed to fetch')) });
    await failing.model.open(address(4));
    expect(await failing.model.save(null)).toBeNull();
    expect(failing.snackbars).toEqual([`Error: ${SOMETHING_WENT_WRONG}`]);
    const saving = form({ createAddress: () => Promise.resolve(address(77)) });
    await saving.model.open(address(4));
    // If saving gave null, the && would yield false, which is not 1, so the comparison covers both
    // the type of the result and the id of an address built without an original.
    expect((await saving.model.save(null)) instanceof Address && saving.model.addressFromFields(null).id).toBe(1);
  });

  it('a delete counts only when the backend took it', async () => {
    // The call succeeds here but answers false. The model has to look at the answer itself, since
    // nothing is thrown that could lead it to the error message.
    const refused = form({ deleteAddress: () => Promise.resolve(false) });
    expect([await refused.model.deleteAddress(4), refused.snackbars]).toEqual([false, [`Error: ${SOMETHING_WENT_WRONG}`]]);
    const taken = form();
    expect([await taken.model.deleteAddress(4), taken.snackbars]).toEqual([true, []]);
  });
});

describe('the address list', () => {
  it('selecting also sets the buy-now cart\'s address; a default reload clears both', async () => {
    const buyNow: (Address | null)[] = [];
    const list = new AddressesViewModel({
      getAllAddress: () => Promise.resolve(new AddressModel('Addresses', new AddressListData([address(1), address(2)]))),
      token: () => 'tok',
      setBuyNowAddress: (chosen) => buyNow.push(chosen),
      showLoadFailure: () => undefined,
    });
    list.selectAddress(address(2));
    // Passing false keeps the choice over the reload, even though the API call hands out a new
    // list. The default call further down drops it.
    await list.getAllAddresses(false);
    expect(list.selectedAddress?.id).toBe(2);
    await list.getAllAddresses();
    // The log [2, null] has one entry for the selection and one for the clearing reload; the
    // reload with false in between passed nothing to the buy-now cart.
    expect([list.selectedAddress, buyNow.map((chosen) => chosen?.id ?? null), list.addresses.length]).toEqual([null, [2, null], 2]);
  });

  it('a failed load clears the loading flag, keeps the list and offers a retry that loads again', async () => {
    const answers = [() => Promise.reject(new OwnFailure('500 Internal Server Error')), () => Promise.resolve(new AddressModel('Addresses', new AddressListData([address(1)])))];
    let retry: (() => void) | undefined;
    const list = new AddressesViewModel({
      // Every load takes the next answer from the queue: first the refusal, then the list with
      // address 1. Once the queue is empty, a further load is rejected, so an unexpected extra
      // call would not pass for a success.
      getAllAddress: () => (answers.shift() ?? answers[0] ?? (() => Promise.reject(new Error('no answer'))))(),
      token: () => 'tok',
      setBuyNowAddress: () => undefined,
      showLoadFailure: (_, again) => {
        retry = again;
      },
    });
    await list.getAllAddresses();
    expect([list.isLoading, list.addresses, retry !== undefined]).toEqual([false, [], true]);
    retry?.();
    // The retry callback returns nothing to await. A zero timer fires after the promise callbacks
    // already pending, which gives the second load time to fill the list.
    await new Promise((done) => setTimeout(done, 0));
    expect(list.addresses.map((entry) => entry.id)).toEqual([1]);
  });
});

describe('the packaged PIN table', () => {
  const pinTable = readPinCodes(asset('pin-codes.json'));
  const states = readStatesTable(parseJson(asset('country.json')));

  it('gives every listed city of every state a valid PIN, and nothing else', () => {
    // A city without a PIN becomes an empty string, which fails the pattern just like a malformed
    // code. Collecting "state/city" names instead of counting makes a failure list the entries to
    // mend.
    const missing = states.flatMap((entry) => entry.cities.filter((city) => !/^[1-9][0-9]{5}$/.test(pinOf(pinTable, entry.state ?? '', city) ?? '')).map((city) => `${entry.state ?? ''}/${city}`));
    expect(missing).toEqual([]);
    const listed = new Set(states.flatMap((entry) => entry.cities.map((city) => `${entry.state ?? ''}/${city}`)));
    // The reverse direction finds PIN entries that the state table lacks. Since the key includes
    // the state, a city filed under the wrong state is reported even when another state lists it.
    expect([...pinTable].flatMap(([state, row]) => [...row.keys()].map((city) => `${state}/${city}`)).filter((key) => !listed.has(key))).toEqual([]);
  });

  it.each([
    ['Maharashtra', 'Achalpur', '444805'],
    ['Uttar Pradesh', 'Agra', '282001'],
    ['Karnataka', 'Bengaluru', '560001'],
    ['Nagaland', 'Zunheboto', '798620'],
    ['Kerala', 'Wayanad', '673121'],
    ['Karnataka', 'Dakshina Kannada', '575001'],
    ['Bihar', 'West Champaran', '845438'],
    ['Bihar', 'Aurangabad', '824101'],
    ['Maharashtra', 'Aurangabad', '431001'],
  ])('%s: %s is %s', (state, city, pin) => {
    // Aurangabad appears under Bihar and under Maharashtra with different codes, so these rows
    // also hold the real table to lookup by state and city together.
    expect(pinOf(pinTable, state, city)).toBe(pin);
  });
});
