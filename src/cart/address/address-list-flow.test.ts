/*
 * Runs the address step's flow against a real list view model, with the pages and the load
 * replaced by functions that write to one shared log. The log puts loads, form and bill in a
 * single sequence, so the tests compare the order of the calls as well as their number. One group
 * of cases opens the step with and without saved addresses, and the last test covers choosing by
 * tap and going on to the bill.
 */
import { describe, expect, it } from 'vitest';
import { quietLogging } from '../../api/testing/quiet-logging';
import { Address, AddressListData, AddressModel } from '../../model/commerce/index';
import { DateTimeValue } from '../../model/json/index';
import { openAddressStep, previewBilling, toggleAddress, type AddressListPages } from './address-list-flow';
import { AddressesViewModel } from './addresses-view-model';

quietLogging();

function address(id: number): Address {
  const now = DateTimeValue.fromMillis(0);
  return new Address({ id, house: `House ${id}`, area: 'Area', direction: '', state: 'Karnataka', zipcode: '560001', phoneNo: '9876543210', city: 'Bengaluru', createdAt: now, updatedAt: now });
}

/**
 * Each load takes the next list from the queue, and an empty list once the queue runs out. The
 * form's answer stands for what the user did: an address means it was saved, undefined means the
 * user went back.
 */
function step(saved: Address[][], formAnswer: Address | undefined): { list: AddressesViewModel; pages: AddressListPages; seen: string[] } {
  const seen: string[] = [];
  const list = new AddressesViewModel({
    getAllAddress: () => {
      // Logged when the call is made, not when it completes, so a load that the flow starts
      // without awaiting still has its place before the bill.
      seen.push('load');
      return Promise.resolve(new AddressModel('Addresses', new AddressListData(saved.shift() ?? [])));
    },
    token: () => 'tok',
    setBuyNowAddress: () => undefined,
    showLoadFailure: () => undefined,
  });
  const pages: AddressListPages = {
    openForm: (options) => {
      seen.push(`form ${options.confirmLabel ?? ''}`);
      return Promise.resolve(formAnswer);
    },
    openBill: (chosen) => seen.push(`bill ${chosen.id}`),
    checkSession: () => Promise.resolve(),
    sayNoneSelected: () => seen.push('none selected'),
  };
  return { list, pages, seen };
}

describe('the address step', () => {
  it.each([
    ['with addresses: the list, no form', [[address(1)]], address(9), ['load'], null],
    ['without: the form labelled "Preview Billing"; the new address selected and the bill opened', [[], [address(9)]], address(9), ['load', 'form Preview Billing', 'load', 'bill 9'], 9],
    ['without, back from the form: the empty list again', [[], [], []], undefined, ['load', 'form Preview Billing', 'load', 'load'], null],
  ])('%s', async (_, saved, formAnswer, calls, selected) => {
    const { list, pages, seen } = step(saved, formAnswer);
    await openAddressStep(list, pages);
    // After the form, the flow starts one reload without awaiting it, so it can still be running
    // when the step returns. The zero timer lets it finish first; the check then also shows that
    // this late reload left address 9 selected.
    await new Promise((done) => setTimeout(done, 0));
    // Going back from the form gives three loads: the one on opening, the unawaited one, and a
    // last one that clears the choice.
    expect([seen, list.selectedAddress?.id ?? null]).toEqual([calls, selected]);
  });

  it('a second tap unselects, and "Preview Billing" without a choice only reminds', () => {
    const { list, pages, seen } = step([], undefined);
    toggleAddress(list, address(1));
    // This is a new object with the same id, so the second tap unselects because ids are compared;
    // a comparison of references would select it again.
    toggleAddress(list, address(1));
    previewBilling(list, pages);
    toggleAddress(list, address(2));
    previewBilling(list, pages);
    expect(seen).toEqual(['none selected', 'bill 2']);
  });
});
