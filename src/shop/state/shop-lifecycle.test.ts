/*
 * Follows a seller's shop through its life on the view model: loading, creating, switching,
 * updating and deleting, along with the form and theme tags that feed it. Each test gets a fresh
 * harness, sets the current shop and the API answers, runs one operation, and then checks state,
 * requests, snackbars and page changes. Some loads go on after the operation has resolved, so
 * tests that look at their results settle first. Assertions placed before the settle show what the
 * operation itself waited for.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { quietLogging } from '../../api/testing/quiet-logging';
import { Tags } from '../../model/shop/index';
import { answerWith, accounts, bankAccount, file, fillShopForm, settle, shop, shopHarness, wallet, type ShopHarness } from './__fixtures__/shop-fakes';

quietLogging();

let t: ShopHarness;

beforeEach(() => {
  t = shopHarness();
});

describe('the shop form rule', () => {
  const logo = file('/cache/shopimage-1.png');
  // The rows separate having a shop from editing it. Shop 18 has a logo, and it counts when that
  // shop is edited but not when its owner sets up a second one, which needs a picked file.
  it.each([
    { name: 'a first shop with logo, name and description', editing: false, current: null, picked: logo, shopName: 'Indigo', about: 'Tees', valid: true },
    { name: 'a first shop without a logo', editing: false, current: null, picked: null, shopName: 'Indigo', about: 'Tees', valid: false },
    { name: 'a name of blanks', editing: false, current: null, picked: logo, shopName: '   ', about: 'Tees', valid: false },
    { name: 'a description of blanks', editing: false, current: null, picked: logo, shopName: 'Indigo', about: ' \n ', valid: false },
    { name: 'a new shop of a seller whose current shop has a logo, none picked', editing: false, current: shop(18), picked: null, shopName: 'Two', about: 'More', valid: false },
    { name: 'the current shop edited without a new logo', editing: true, current: shop(18), picked: null, shopName: 'Indigo', about: 'Tees', valid: true },
    { name: 'the current shop edited, it has no logo and none picked', editing: true, current: shop(18, 'Bare', ''), picked: null, shopName: 'Bare', about: 'Tees', valid: false },
  ])('$name: $valid', ({ editing, current, picked, shopName, about, valid }) => {
    t.vm.shopResponse = answerWith(current);
    // The mode is chosen before the form is filled because setUp empties the form; the other way
    // round, the values of the row would be lost.
    if (editing) t.vm.editCurrentShop();
    else t.vm.setUp();
    fillShopForm(t.vm, shopName, about, picked);
    expect(t.vm.isValid).toBe(valid);
  });
});

describe('getShopData', () => {
  // The first two answers do carry a shop, so it is their message that must be recognised as "no
  // shop". The other two have no usable shop at all.
  it.each([
    ['"Please create shop first"', () => Promise.resolve(answerWith(shop(18), 'Please create shop first'))],
    ['"Record not found!"', () => Promise.resolve(answerWith(shop(18), 'Record not found!'))],
    ['an answer without a shop', () => Promise.resolve(answerWith(null, 'Shop'))],
    ['a refused call', () => Promise.reject(new Error('SHOP NOT FOUND'))],
  ])('%s leaves no current shop and loads no wallet', async (_, answer) => {
    // Starts with a shop in place, so the null below shows that the old one was dropped and not
    // merely never set.
    t.vm.shopResponse = answerWith(shop(5));
    t.api.getShop.mockImplementation(answer);
    await t.vm.getShopData();
    await settle();
    expect([t.vm.shopResponse, t.vm.isGettingShopData]).toEqual([null, false]);
    // Checked after settling, so a wallet load started in the background would have been counted.
    expect(t.api.getTransactions).not.toHaveBeenCalled();
  });

  it('counts as on its way before the first load starts, so a quick first tap on My shop does not offer a seller the set-up', () => {
    // Nothing has been loaded at this point: the flag is up from the start, which lets callers
    // tell "not known yet" from "no shop".
    expect([t.vm.isGettingShopData, t.vm.hasCurrentShop]).toEqual([true, false]);
  });

  it('holds the shop, then fills the wallet, the shop list and the bank accounts', async () => {
    const flags: boolean[] = [];
    t.vm.addListener(() => flags.push(t.vm.isGettingShopData));
    t.api.getShop.mockResolvedValue(answerWith(shop(18, 'Indigo')));
    t.api.getMyShops.mockResolvedValue([shop(18), shop(19)]);
    t.api.getBackAccountInfo.mockResolvedValue(accounts(bankAccount()));
    await t.vm.getShopData();
    // The wallet, the shop list and the accounts need not be there when getShopData resolves, so
    // they are given time before they are compared.
    await settle();
    expect([t.vm.shopData?.name, t.vm.myShops.map((s) => s.id), t.vm.detail?.id, t.vm.transactionResponse?.data.totalEarned]).toEqual(['Indigo', [18, 19], 4, 10.5]);
    expect(t.api.getTransactions.mock.calls).toEqual([['tok', '18']]);
    // The first and last notifications are compared and not the whole sequence, so the number of
    // notifications in between may change without breaking this.
    expect(flags[0]).toBe(true);
    expect(flags.at(-1)).toBe(false);
  });

  // All three follow-up loads reject at once. Besides the kept values, this guards against a
  // rejection that nobody catches, which Vitest would report as an error of the run.
  it('keeps the old shop list, bank accounts and wallet when their loads fail, without an unhandled failure', async () => {
    t.vm.myShops = [shop(7)];
    t.vm.bankAccountResponse = accounts(bankAccount());
    t.vm.transactionResponse = wallet('3');
    t.api.getShop.mockResolvedValue(answerWith(shop(7)));
    t.api.getMyShops.mockRejectedValue(new Error('offline'));
    t.api.getBackAccountInfo.mockRejectedValue(new Error('offline'));
    t.api.getTransactions.mockRejectedValue(new Error('offline'));
    await t.vm.getShopData();
    await settle();
    expect([t.vm.myShops.map((s) => s.id), t.vm.detail?.id, t.vm.transactionResponse.data.totalEarned]).toEqual([[7], 4, 3]);
  });

  it('without fetching leaves the current shop alone and reloads only the list and accounts', async () => {
    t.vm.shopResponse = answerWith(shop(9));
    // The false argument skips the request for the shop itself; list and accounts are still
    // loaded, once each.
    await t.vm.getShopData(false);
    await settle();
    expect(t.api.getShop).not.toHaveBeenCalled();
    expect(t.vm.shopData?.id).toBe(9);
    expect(t.api.getMyShops).toHaveBeenCalledTimes(1);
    expect(t.api.getBackAccountInfo).toHaveBeenCalledTimes(1);
  });
});

describe('setUpShop', () => {
  const logo = file('/cache/shopimage-1.png');

  // setUp comes first because it clears the form and puts it in the state for a new shop.
  function readyForm(): void {
    t.vm.setUp();
    fillShopForm(t.vm, 'Indigo Threads', 'Hand-drawn tees', logo);
  }

  it('creates the shop with the logo and the titled tags, makes it current and reloads the shop list and products', async () => {
    readyForm();
    // The second tag has no title and must be left out of the request, so one title is expected
    // below. Neither tag has a positive id.
    t.vm.selectedTags = [new Tags('Summer', -1), new Tags('', -2)];
    t.api.getMyShops.mockResolvedValue([shop(30, 'New')]);
    expect(await t.vm.setUpShop()).toBe(true);
    await settle();
    const [call] = t.api.createShop.mock.calls;
    // The description is sent before the name. Both are strings, so the type checker would not
    // notice a swap, but this comparison does.
    expect([call?.[1], call?.[2], call?.[3].map((tag) => tag.title), call?.[4]]).toEqual(['Hand-drawn tees', 'Indigo Threads', ['Summer'], logo]);
    expect([t.vm.shopData?.id, t.vm.myShops.map((s) => s.id), t.vm.isLoading]).toEqual([30, [30], false]);
    expect(t.events).toEqual(['User created a Shop']);
    // Counted after settling, together with the reloaded list that now holds shop 30.
    expect(t.neighbours.reloadShopProducts).toHaveBeenCalledTimes(1);
  });

  it('refused: the blue notice, false, the form kept and the loading flag down', async () => {
    readyForm();
    t.api.createShop.mockRejectedValue(new Error('Something went wrong'));
    expect(await t.vm.setUpShop()).toBe(false);
    expect(t.snackbars).toEqual(['blue: Something went wrong. / Please try again']);
    // Name and logo are still in the form, so the seller can try again without filling it in a
    // second time.
    expect([t.vm.shopNameController.text, t.vm.pickedImage, t.vm.isLoading]).toEqual(['Indigo Threads', logo, false]);
  });

  // The result has to come from the request and not from whether a shop is current, since shop 18
  // is still there after the refusal.
  it('refused for a seller who already has a shop: false, though the old shop stays current', async () => {
    t.vm.shopResponse = answerWith(shop(18));
    readyForm();
    t.api.createShop.mockRejectedValue(new Error('Something went wrong'));
    expect(await t.vm.setUpShop()).toBe(false);
    expect(t.vm.shopData?.id).toBe(18);
  });

  it('sends nothing for a seller with a shop who picked no logo', async () => {
    t.vm.shopResponse = answerWith(shop(18));
    t.vm.setUp();
    // The logo of shop 18 must not satisfy the form for a second shop, so the operation answers
    // false before any request.
    fillShopForm(t.vm, 'Second', 'Another', null);
    expect(await t.vm.setUpShop()).toBe(false);
    expect(t.api.createShop).not.toHaveBeenCalled();
  });

  // The shop exists by the time the list reload fails. The failure is therefore reported on its
  // own, in the plain snackbar and not the blue one, and the result stays true.
  it('says so with the plain snackbar when the shop list does not reload, and still succeeds', async () => {
    readyForm();
    t.api.getMyShops.mockRejectedValue(new Error('offline'));
    expect(await t.vm.setUpShop()).toBe(true);
    await settle();
    expect(t.snackbars).toEqual(['Error / Something went wrong']);
  });
});

describe('switchToShop', () => {
  it('to the current shop answers true and sends nothing', async () => {
    t.vm.shopResponse = answerWith(shop(18));
    // The id is given as text while the shop's own id is a number, so the two have to be compared
    // in the same form for 18 to be recognised as current.
    expect(await t.vm.switchToShop('18')).toBe(true);
    // Gives any background reload the chance to start, so the zeros below aren't just the result
    // of looking too early.
    await settle();
    expect([t.api.switchToShop.mock.calls.length, t.api.getMyShops.mock.calls.length, t.api.getTransactions.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('to another shop switches, reloads products, list, accounts and orders, and waits for its wallet', async () => {
    t.vm.shopResponse = answerWith(shop(18));
    t.api.getTransactions.mockResolvedValue(wallet('99'));
    expect(await t.vm.switchToShop('19')).toBe(true);
    // Stands before the settle on purpose: the new shop and its wallet of 99 must already be there
    // when the switch resolves, so the old shop's totals aren't shown under the new one.
    expect([t.vm.shopData?.id, t.vm.transactionResponse?.data.totalEarned]).toEqual([19, 99]);
    await settle();
    expect(t.api.getTransactions.mock.calls).toEqual([['tok', '19']]);
    // The shop is not requested separately, as the switch has already made it current. The list,
    // accounts, products and orders are reloaded once each.
    expect([t.api.getShop, t.api.getMyShops, t.api.getBackAccountInfo, t.neighbours.reloadShopProducts, t.neighbours.reloadShopOrders].map((f) => f.mock.calls.length)).toEqual([0, 1, 1, 1, 1]);
  });

  it('answers false when the backend refuses, the old shop kept', async () => {
    t.vm.shopResponse = answerWith(shop(18));
    t.api.switchToShop.mockRejectedValue(new Error('Something went wrong'));
    expect(await t.vm.switchToShop('19')).toBe(false);
    expect(t.vm.shopData?.id).toBe(18);
  });
});

describe('deleteCurrentShop', () => {
  it('of the only shop: no shop, the Create tab and the set-up page in place of the details page', async () => {
    t.vm.shopResponse = answerWith(shop(18));
    t.vm.myShops = [shop(18)];
    expect(await t.vm.deleteCurrentShop()).toBe(true);
    expect(t.api.deleteShop.mock.calls).toEqual([['tok', '18']]);
    expect([t.vm.shopResponse, t.vm.myShops]).toEqual([null, []]);
    // The set-up page takes the place of the details page, so going back as well would close one
    // page too many; hence the zero.
    expect([t.neighbours.goToCreate, t.neighbours.replaceWithStoreSetup, t.neighbours.goBack].map((f) => f.mock.calls.length)).toEqual([1, 1, 0]);
    expect(t.api.switchToShop).not.toHaveBeenCalled();
  });

  it('of one of three: closes the details page and runs the full switch to the first of the other two', async () => {
    t.vm.shopResponse = answerWith(shop(18));
    // The deleted shop stands in the middle, so the switch to 17 shows that the first of the
    // remaining shops is chosen, not the next one in the list.
    t.vm.myShops = [shop(17), shop(18), shop(19)];
    const remaining = [shop(17), shop(19)];
    // The switch reloads the list, so the backend must answer without shop 18, or it would come
    // back into the list.
    t.api.getMyShops.mockResolvedValue(remaining);
    expect(await t.vm.deleteCurrentShop()).toBe(true);
    await settle();
    expect(t.vm.myShops.map((s) => s.id)).toEqual([17, 19]);
    expect(t.neighbours.goBack).toHaveBeenCalledTimes(1);
    expect(t.api.switchToShop.mock.calls).toEqual([['tok', '17']]);
    // One wallet load for shop 17 and none for 18, which shows that the switch doesn't also
    // refresh the deleted shop.
    expect(t.api.getTransactions.mock.calls).toEqual([['tok', '17']]);
    expect([t.neighbours.reloadShopProducts, t.neighbours.reloadShopOrders].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    expect(t.vm.shopData?.id).toBe(17);
  });

  // A plain false and a rejection must both count as not deleted; the shop, the list and the page
  // stay as they were.
  it.each([
    ['answered false', () => Promise.resolve(false)],
    ['refused', () => Promise.reject(new Error('Something went wrong'))],
  ])('%s: false and nothing changes', async (_, answer) => {
    t.vm.shopResponse = answerWith(shop(18));
    t.vm.myShops = [shop(18)];
    t.api.deleteShop.mockImplementation(answer);
    expect(await t.vm.deleteCurrentShop()).toBe(false);
    expect([t.vm.shopData?.id, t.vm.myShops.length, t.neighbours.replaceWithStoreSetup.mock.calls.length]).toEqual([18, 1, 0]);
  });
});

describe('updateShop', () => {
  // Runs after the outer setup, so it works on the fresh harness. Opening the current shop for
  // editing brings its stored tag into the form, which the first test relies on.
  beforeEach(() => {
    t.vm.shopResponse = answerWith(shop(18, 'Indigo'));
    t.vm.editCurrentShop();
  });

  it('sends every tag of the form for the current shop; a 200 replaces the shop and closes the page', async () => {
    t.vm.addTag('Summer');
    const updated = answerWith(shop(18, 'Indigo II'));
    // The status is set explicitly because a 200 is what makes the update replace the shop and
    // close the page; a 422 in the rows below does neither.
    updated.statusCode = 200;
    t.api.updateShop.mockResolvedValue(updated);
    await t.vm.updateShop();
    const [call] = t.api.updateShop.mock.calls;
    // The stored tag keeps its id 1 and the typed one goes out with -1. The last argument is null
    // because no new logo was picked.
    expect([call?.[3], call?.[4].map((tag) => [tag.title, tag.id]), call?.[5]]).toEqual(['18', [['Anime', 1], ['Summer', -1]], null]);
    expect([t.vm.shopData?.name, t.neighbours.goBack.mock.calls.length, t.events]).toEqual(['Indigo II', 1, ['User updated the Shop']]);
  });

  // Three ways to fail: a null answer, an answer with an error status, and a rejection. The one
  // with a status shows the backend's own message in the error snackbar; the others get the
  // general blue notice.
  it.each([
    ['no answer', () => Promise.resolve(null), 'blue: Something went wrong. / Please try again'],
    ['a 422', () => Promise.resolve(Object.assign(answerWith(null, 'Name is taken'), { statusCode: 422 })), 'error: Name is taken'],
    ['a failure', () => Promise.reject(new Error('boom')), 'blue: Something went wrong. / Please try again'],
  ])('%s: the message, the shop and the page kept', async (_, answer, message) => {
    t.api.updateShop.mockImplementation(answer);
    await t.vm.updateShop();
    expect([t.snackbars, t.vm.shopData?.name, t.neighbours.goBack.mock.calls.length, t.vm.isLoading]).toEqual([[message], 'Indigo', 0, false]);
  });
});

describe('the theme tags of the form', () => {
  it('refuses a title chosen already in another letter case with "Already Added!"', () => {
    t.vm.setUp();
    t.vm.addTag('Summer');
    // Differs from the first in letter case alone. The spelling chosen first is kept and the
    // second is refused with a notice.
    t.vm.addTag('summer');
    expect([t.vm.selectedTags.map((tag) => tag.title), t.snackbars]).toEqual([['Summer'], ['error: Already Added!']]);
  });

  it('offers the backend suggestions that are not chosen, and keeps old ones when the load fails', async () => {
    await t.vm.getShopTags();
    t.vm.addTag('Summer');
    // Choosing a tag hides it from the offer but doesn't remove it from the loaded suggestions,
    // which is why the last check still finds both.
    expect(t.vm.offeredTagSuggestions).toEqual(['Sunset']);
    t.api.getShopTags.mockRejectedValue(new Error('offline'));
    await t.vm.getShopTags();
    expect(t.vm.tagSuggestions).toEqual(['Summer', 'Sunset']);
  });

  it('empties the form on setUp, logo, name, description and tags', () => {
    fillShopForm(t.vm, 'A', 'B', file('/x.png'));
    t.vm.addTag('Summer');
    // Clears what was typed, picked and tagged above, so a new shop doesn't begin with the remains
    // of an earlier form.
    t.vm.setUp();
    expect([t.vm.pickedImage, t.vm.shopNameController.text, t.vm.shopDescriptionController.text, t.vm.selectedTags]).toEqual([null, '', '', []]);
  });
});
