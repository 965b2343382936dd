import type { Locator, Page } from 'playwright-core';
import { newcomerAccount } from '../standin/demo-account';
import { marketArea } from '../standin/routes/market/market-area';
import { e2eTest } from './harness/e2e-test';
import { injectFault } from './harness/faults';
import { fail, settled, statuses } from './harness/page-kit';
import { openTab, signIn } from './harness/sign-in';

const NEWCOMER = 3;

/**
 * Needs a signed-in page whose cart offers checkout.
 */
async function toAddressStep(page: Page): Promise<void> {
  await openTab(page, 'Cart');
  await page.getByTestId('checkout-bar').getByRole('button', { name: 'CHECKOUT' }).click();
}

/**
 * The exact match matters: a loose "State" would also match the name of the "States" list.
 */
function field(page: Page, label: string) {
  return page.getByRole('main', { name: 'Address' }).getByLabel(label, { exact: true });
}

/**
 * Clicks an option of an open list, so the field must first hold text that brings the option up.
 * Typing the same name into the field is a different path, and the tests use both.
 */
async function pick(page: Page, list: string, name: string): Promise<void> {
  await page.getByRole('listbox', { name: list }).getByRole('option', { name, exact: true }).click();
}

function cards(page: Page) {
  return page.getByTestId('address-card');
}

/** Whether a card's choosing button is pressed. */
function pressed(card: Locator): Promise<string | null> {
  return card.locator('[aria-pressed]').getAttribute('aria-pressed');
}

export const tests = [
  e2eTest('without addresses, "Checkout" opens the form; its checks, the state and city lists and the PIN; saving selects the new address', async ({ page, appUrl, standin, screenshot }) => {
    await signIn(page, appUrl, newcomerAccount());
    await toAddressStep(page);
    // The list shows its own "Preview Billing" while it loads, then stays beneath the form: take the form's.
    await field(page, 'House/Flat/Floor No.').waitFor({ state: 'visible' });
    const save = page.getByRole('button', { name: 'Preview Billing' }).filter({ visible: true });
    await save.waitFor({ state: 'visible' });
    await save.click();
    // "Required" appears under two fields, and a locator that matches two elements is refused by
    // waitFor, hence first(). The count that follows checks that there are exactly two.
    for (const message of ['Required', 'Zip code is required']) await page.getByText(message, { exact: true }).first().waitFor({ state: 'visible' });
    if ((await page.getByText('Required', { exact: true }).count()) !== 2) fail('house and area are not both marked Required');
    await screenshot('address-form-empty');

    await field(page, 'House/Flat/Floor No.').fill('7, Green Villa');
    await field(page, 'Apartment/Road/Area').fill('HSR Layout');
    // Lower case and incomplete on purpose: "kar" has to be enough to offer Karnataka.
    await field(page, 'State').fill('kar');
    await page.getByRole('listbox', { name: 'States' }).getByRole('option', { name: 'Karnataka' }).waitFor({ state: 'visible' });
    await screenshot('address-state-list');
    await pick(page, 'States', 'Karnataka');
    await field(page, 'City').fill('Beng');
    // "Beng" is not yet a city, so the zip code has to stay empty until Bengaluru is picked.
    if ((await field(page, 'Zip Code').inputValue()) !== '') fail('part of a city filled the zip code');
    await pick(page, 'Cities', 'Bengaluru');
    if ((await field(page, 'Zip Code').inputValue()) !== '560001') fail('picking Bengaluru did not fill its PIN');
    // Nine digits, one short, so the message about the length is the one expected.
    await field(page, 'Phone no.').fill('987654321');
    await save.click();
    await page.getByText('Enter 10 digits', { exact: true }).waitFor({ state: 'visible' });
    await screenshot('address-form-filled');

    // Ten letters have the right length, so this gets past the check for ten digits and meets a
    // different message.
    await field(page, 'Phone no.').fill('abcdefghij');
    await save.click();
    await page.getByText('Please enter valid phone Number.').waitFor({ state: 'visible' });
    // The wait for the message to go keeps it from covering what the next refusal shows.
    await page.getByText('Please enter valid phone Number.').waitFor({ state: 'hidden', timeout: 6000 });
    await field(page, 'Phone no.').fill('9123456789');
    await field(page, 'City').fill('Mumbai');
    // Karnataka has no Mumbai, so the PIN the pick filled goes with it; a typed one stays.
    if ((await field(page, 'Zip Code').inputValue()) !== '') fail('a city of another state kept the picked PIN');
    // With a PIN typed in again, the zip code is filled and the refusal has to be about the city.
    await field(page, 'Zip Code').fill('560001');
    await save.click();
    await page.getByText('Invalid City.').waitFor({ state: 'visible' });
    await page.getByText('Invalid City.').waitFor({ state: 'hidden', timeout: 6000 });
    // Save has been pressed four times by now: on the empty form, with nine digits, with letters
    // and with Mumbai. None of them may have reached the backend.
    if (statuses(standin, 'POST', 'addresses').length !== 0) fail('a refused form was sent');

    // The city is typed in full this time and not picked from the list, and that has to be
    // accepted too.
    await field(page, 'City').fill('Bengaluru');
    await save.click();
    // The new address is chosen and its bill follows; back from the bill, the list shows it selected.
    await page.getByRole('main', { name: 'Checkout' }).getByRole('button', { name: 'Make Payment' }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Back' }).click();
    await cards(page).first().waitFor({ state: 'visible' });
    const [saved] = marketArea(standin.state).addresses.ofOwner(NEWCOMER);
    // An address that was not stored becomes an empty string, so the comparison fails with a
    // readable message. The two bars in a row after "HSR Layout" in the expected text stand around
    // the empty direction.
    const sent = saved === undefined ? '' : [saved.house, saved.area, saved.direction, saved.state, saved.zipcode, saved.phoneNumber, saved.city].join('|');
    if (sent !== '7, Green Villa|HSR Layout||Karnataka|560001|9123456789|Bengaluru') fail(`the stand-in holds ${sent}`);
    // The card can be on the page before its selection is, so this polls for the pressed state
    // instead of reading it once.
    await page.waitForFunction(() => document.querySelector('[data-testid="address-card"] [aria-pressed]')?.getAttribute('aria-pressed') === 'true');
    await settled(page);
    await screenshot('address-new-selected');
  }),

  e2eTest('a district fills its PIN; a PIN the user typed stays through a state and city pick and is saved so', async ({ page, appUrl, standin, screenshot }) => {
    await signIn(page, appUrl, newcomerAccount());
    await toAddressStep(page);
    await field(page, 'House/Flat/Floor No.').fill('12, Lake View');
    await field(page, 'Apartment/Road/Area').fill('Indiranagar');
    await field(page, 'State').fill('Kerala');
    await pick(page, 'States', 'Kerala');
    await field(page, 'City').fill('Wayan');
    await pick(page, 'Cities', 'Wayanad');
    const wayanad = await field(page, 'Zip Code').inputValue();
    // The exact PIN of the district is left open. It must have six digits and not begin with zero,
    // so "670645" would pass and "067064" would not.
    if (!/^[1-9][0-9]{5}$/.test(wayanad)) fail(`Wayanad filled the zip code with "${wayanad}"`);
    await settled(page);
    await screenshot('address-district-pin');

    // Typing over the PIN that Wayanad filled turns it into the user's own. From here the picks of
    // Karnataka and Bengaluru must leave 560038 alone, although Bengaluru would fill 560001 into
    // an empty field.
    await field(page, 'Zip Code').fill('560038');
    await field(page, 'State').fill('Karna');
    await pick(page, 'States', 'Karnataka');
    await field(page, 'City').fill('Bengal');
    await pick(page, 'Cities', 'Bengaluru');
    if ((await field(page, 'Zip Code').inputValue()) !== '560038') fail(`picking Bengaluru replaced the typed PIN with ${await field(page, 'Zip Code').inputValue()}`);
    await field(page, 'Phone no.').fill('9123456789');
    await settled(page);
    await screenshot('address-typed-pin-kept');
    await page.getByRole('button', { name: 'Preview Billing' }).filter({ visible: true }).click();
    await page.getByRole('main', { name: 'Checkout' }).getByRole('button', { name: 'Make Payment' }).waitFor({ state: 'visible' });
    const [saved] = marketArea(standin.state).addresses.ofOwner(NEWCOMER);
    // The stored record is checked as well as the field, since the PIN could still be replaced on
    // the way to the backend.
    const sent = saved === undefined ? '' : [saved.state, saved.city, saved.zipcode].join('|');
    if (sent !== 'Karnataka|Bengaluru|560038') fail(`the stand-in holds ${sent}`);
  }),

  e2eTest('the demo account\'s addresses: select and unselect, the reminder once, edit with a refusal and a save, delete', async ({ page, appUrl, standin, screenshot }) => {
    await signIn(page, appUrl);
    await toAddressStep(page);
    // Waiting for the second card lets the count below see the full list rather than one still
    // loading.
    await cards(page).nth(1).waitFor({ state: 'visible' });
    if ((await cards(page).count()) !== 2) fail('the two saved addresses are not listed');
    const first = cards(page).first();
    await first.click();
    if ((await pressed(first)) !== 'true') fail('a tap did not select');
    await settled(page);
    await screenshot('address-cards-selected');
    await first.click();
    if ((await pressed(first)) !== 'false') fail('a second tap did not unselect');
    const preview = page.getByRole('button', { name: 'Preview Billing' });
    // Two taps in one go: the second lands while the first reminder shows, however slow the machine.
    await preview.evaluate((button) => {
      // Inside evaluate the element is typed more widely than HTMLElement, and click() exists on
      // the latter, so the check narrows it.
      if (!(button instanceof HTMLElement)) throw new Error('Preview Billing is not a button');
      button.click();
      button.click();
    });
    await page.getByText('Please select an address').waitFor({ state: 'visible' });
    // One wait cannot tell one reminder from two, so the count is what proves that the second tap
    // added nothing.
    if ((await page.getByText('Please select an address').count()) !== 1) fail('the reminder showed twice');
    await settled(page);
    await screenshot('address-none-selected');

    // Selected again so that there is a selection for the edit to clear, which is checked after
    // the save.
    await first.click();
    await first.getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('button', { name: 'Save Address' }).waitFor({ state: 'visible' });
    // The form fills itself once the PIN table has arrived; its own zip code must then win over the table's.
    await page.getByRole('listbox', { name: 'States' }).waitFor({ state: 'visible' });
    if ((await field(page, 'Zip Code').inputValue()) !== '560034') fail('the edit form does not keep the address\'s own zip code');
    await page.getByRole('listbox', { name: 'States' }).waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('address-edit-form');
    // Covers the save that follows; the next one has to get through. The backend's "Zipcode is
    // invalid" must appear in the app's own wording.
    await injectFault(standin, { method: 'PUT', path: 'addresses/:id', status: 422, body: '{"message":"Zipcode is invalid"}' });
    await page.getByRole('button', { name: 'Save Address' }).click();
    await page.getByText('Enter a valid zipcode').waitFor({ state: 'visible' });
    // The form has to survive the refusal with its other values in place, as just the area is
    // filled in again before the second save.
    await field(page, 'Apartment/Road/Area').fill('Koramangala 5th Block');
    await page.getByRole('button', { name: 'Save Address' }).click();
    await cards(page).nth(1).waitFor({ state: 'visible' });
    // The refused attempt used the same path, so the check looks for a 200 among the answers
    // instead of expecting a single one.
    if (!statuses(standin, 'PUT', 'addresses/1').includes(200)) fail('the edit was not sent');
    await page.getByText('Koramangala 5th Block').waitFor({ state: 'visible' });
    // Cards are counted by whether they contain a pressed button, so a selection that moved to the
    // other card would be caught too.
    if ((await cards(page).evaluateAll((found) => found.filter((card) => card.querySelector('[aria-pressed="true"]') !== null).length)) !== 0) fail('the selection survived the edit');

    await cards(page).nth(1).getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('button', { name: 'Delete' }).click();
    // The deletion is complete for the user when the card's text is gone; counting earlier could
    // still find two cards.
    await page.getByText('Flat 3, Sea Breeze').waitFor({ state: 'detached' });
    if ((await cards(page).count()) !== 1) fail('the deleted address is still listed');

    // Set before leaving the list, because coming back from the form loads the addresses again and
    // that load must be the one that fails. "Retry" then has to succeed.
    await injectFault(standin, { method: 'GET', path: 'addresses', status: 500 });
    await page.getByRole('button', { name: '+Add New Address' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText("Couldn't load your addresses").waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('address-load-failed');
    await page.getByRole('button', { name: 'Retry' }).click();
    await cards(page).first().waitFor({ state: 'visible' });
  }),
];
