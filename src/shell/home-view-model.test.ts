/*
 * Checks how the home view model pages, selects, creates, saves, duplicates, renames, deletes and
 * fetches designs, with a fake API that records its calls. A test usually fills `designs.data`,
 * picks an entry through `listSelectionId` or `createDesignLocally`, runs one operation and then
 * compares list, selection, calls and snackbars. Many cases concern what happens between a request
 * and its answer: the answer is held back, the state is changed meanwhile, and then the answer is
 * let through.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { setLoggingEnabled } from '../app/logger';
import { AppEvent } from '../app/services/app-event';
import { CustomDesign } from '../model/design/index';
import { design, homeHarness, page, product, type HomeHarness } from './__fixtures__/home-fixtures';

beforeAll(() => {
  setLoggingEnabled(false);
});
afterAll(() => {
  setLoggingEnabled(null);
});

const ids = (designs: readonly CustomDesign[]): string[] => designs.map((listed) => listed.id);

/**
 * A promise the test settles by hand, used to hold an API answer back. The promise constructor
 * runs its callback at once, so `open` is already the real resolver when it is returned.
 */
function gate<T>(): { promise: Promise<T>; open(value: T): void } {
  let open: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

/**
 * Gives one product that can be started (an active White, opening on the back side) and a Cap
 * whose single colour is inactive, for the refusal. Starting a design needs this load to have
 * finished.
 */
async function withCatalogue(harness: HomeHarness = homeHarness()): Promise<HomeHarness> {
  harness.api.productsByCategory.set(undefined, [
    product({ type: 'RoundNeck', colors: [['White', '#FFFFFF', 'active']], defaultSide: 'back_side' }),
    product({ id: 2, name: 'Cap', type: 'Cap', colors: [['Black', '#000000', 'inactive']] }),
  ]);
  await harness.home.getBaseDesigns();
  return harness;
}

describe("paging the user's designs", () => {
  it('replaces on the first page, appends the next and starts afresh after the last, never listing a design twice', async () => {
    const { home, api, events } = await withCatalogue();
    api.pages.set(1, page([design('101'), design('102')], 1, 2));
    // Design 102 is on both pages, as happens when the backend's list shifts between two loads; it
    // must be listed once.
    api.pages.set(2, page([design('102'), design('103')], 2, 2));
    await home.getAllDesigns();
    await home.getAllDesigns();
    expect(ids(home.filteredDesign)).toEqual(['101', '102', '103']);

    home.createDesignLocally('RoundNeck', 'White');
    const local = home.selectedDesignId;
    // Page 2 of 2 was the last, so the next load asks for page 1 again. The replacement drops 103,
    // which the new page lacks, but keeps the device design in front because the backend cannot
    // know it yet.
    api.pages.set(1, page([design('104'), design('101'), design('102')], 1, 2));
    await home.getAllDesigns();

    expect(ids(home.designs.data)).toEqual([local, '104', '101', '102']);
    // Identity, not equality: without a filter both names must lead to the same array, or a change
    // to one would be missed in the other.
    expect(home.filteredDesign).toBe(home.designs.data);
    expect(api.calls.filter((call) => call.startsWith('page'))).toEqual(['page 1 tok', 'page 2 tok', 'page 1 tok']);
    expect(events).toEqual([AppEvent.customDesignGet, AppEvent.customDesignGet, AppEvent.customDesignGet]);
    expect([home.isFirstLoad, home.isLoading]).toEqual([false, false]);
  });

  it('keeps the lists when no page arrives, still ends the first load, and says the load failed until a page comes', async () => {
    // No page is registered, so the load brings nothing. The flags must still be lowered, or the
    // screen would go on showing a load that has ended.
    const { home, api } = homeHarness();
    home.designs.data.push(design('101'));
    await home.getAllDesigns();
    expect(ids(home.designs.data)).toEqual(['101']);
    expect([home.isFirstLoad, home.isLoading, home.designsLoadFailed]).toEqual([false, false, true]);
    // Even an empty page is an answer and clears the failure.
    api.pages.set(1, page([], 1, 1));
    await home.getAllDesigns();
    expect(home.designsLoadFailed).toBe(false);
  });

  // Loading starts at 95 % of the scroll extent: 95 of 100 loads and 94 does not. A running load
  // or a last page (2 of 2) holds it back even at the very end.
  it.each([
    ['at 94 %', 94, 1, 2, false, false],
    ['at 95 %', 95, 1, 2, false, true],
    ['while a page loads', 100, 1, 2, true, false],
    ['on the last page', 100, 2, 2, false, false],
  ])('pages on scrolling %s: %s', (_, pixels, pageNumber, pages, loading, loads) => {
    const { home } = homeHarness();
    home.designs = page([design('101')], pageNumber, pages);
    home.isLoading = loading;
    // Stubbed so that the test counts the decision to load and no page is really fetched.
    const load = vi.spyOn(home, 'getAllDesigns').mockResolvedValue();
    home.setListener();
    home.scrollController.scrolled({ pixels, maxScrollExtent: 100 });
    expect(load).toHaveBeenCalledTimes(loads ? 1 : 0);
  });
});

describe('starting a design on the device', () => {
  // The number is the count of listed designs, padded to two digits: 3 gives "03", 12 stays, 100
  // grows to three digits. An empty list gives no number at all.
  it.each([
    [0, 'Design'],
    [3, 'Design 03'],
    [12, 'Design 12'],
    [100, 'Design 100'],
  ])('titles it by the %d designs already listed: %s', async (listed, title) => {
    const { home } = await withCatalogue();
    home.designs.data.push(...Array.from({ length: listed }, (_, at) => design(String(at + 1))));
    home.createDesignLocally('ROUNDNECK', 'White');
    const made = home.selectedDesign;
    expect(made.title).toBe(title);
    expect(home.designs.data[0]).toBe(made);
    // The type is kept as it was passed in, not as the product spells it. The selected side comes
    // from the product's default, while the list of designed sides starts with the front.
    expect([made.apparelType, made.itemColor, made.selectedSide, made.designSides, made.thumbnailUrl]).toEqual(['ROUNDNECK', 'White', 'back_side', ['front_side'], '']);
  });

  it('refuses a product without active colours and changes nothing', async () => {
    const { home, snackbars } = await withCatalogue();
    // Selecting something first makes it visible that a refusal leaves the selection alone as well
    // as the list.
    home.storedSelectedDesign = design('77');
    home.createDesignLocally('Cap', 'Black');
    expect(snackbars).toEqual(['Error / No Colors available.']);
    expect(home.designs.data).toEqual([]);
    expect(home.selectedDesignId).toBe('77');
  });
});

describe('the selected design', () => {
  it('comes from the shop product, else the design opened from outside, else the list, else a new placeholder each time', () => {
    const { home } = homeHarness();
    const first = home.selectedDesign;
    expect(first.title).toBe('Invalid Design');
    // Each read without a selection makes a new placeholder, so a change written to one is lost
    // unless the caller keeps hold of it.
    expect(home.selectedDesign).not.toBe(first);
    home.designs.data.push(design('1'), design('2'));
    home.listSelectionId = '2';
    expect(home.selectedDesign.id).toBe('2');
    home.storedSelectedDesign = design('80');
    expect([home.selectedDesign.id, home.selectedDesignId]).toEqual(['80', '80']);
    home.shopEditDesign = design('90');
    // The id ignores the shop product: with both set, the design is 90 and the id still 80. Code
    // that pairs the two has to allow for this.
    expect([home.selectedDesign.id, home.selectedDesignId]).toEqual(['90', '80']);
  });

  it('is written back where it came from, while a shop product keeps being answered', () => {
    const { home } = homeHarness();
    home.designs.data.push(design('1'), design('2'));
    home.listSelectionId = '2';
    const edited = design('2', 'Edited');
    // The setter finds the place by selection, so the new object takes over entry "2" and the list
    // keeps its length and order.
    home.selectedDesign = edited;
    expect(home.designs.data[1]).toBe(edited);

    home.storedSelectedDesign = design('80');
    home.shopEditDesign = design('90');
    // With a shop product present, the write goes to the design opened from outside, yet reading
    // still answers 90. What was written is therefore not what the next read returns.
    home.selectedDesign = design('80', 'Edited outside');
    expect(home.storedSelectedDesign.title).toBe('Edited outside');
    expect(home.selectedDesign.id).toBe('90');
    expect(home.designs.data[1]).toBe(edited);
  });
});

describe('the first save', () => {
  it("puts the backend's copy in place of the device entry and selects it", async () => {
    const { home, api } = await withCatalogue();
    home.designs.data.push(design('101'));
    home.createDesignLocally('RoundNeck', 'White');
    const local = home.selectedDesign;
    api.created = (made) => Promise.resolve(backendCopy(made, '501'));
    const adopted = await home.createNewDesign(local, new Uint8Array([9]));
    expect(ids(home.designs.data)).toEqual(['501', '101']);
    expect(home.selectedDesignId).toBe('501');
    expect(home.selectedDesign).toBe(adopted);
    // The last saved state must be a separate, equal copy. Were it the same object, each later
    // edit would change both and nothing would ever count as unsaved.
    expect(home.lastSavedDesign).not.toBe(adopted);
    expect(home.lastSavedDesign?.equals(adopted)).toBe(true);
  });

  it('keeps an edit made while the answer was on its way, so it still counts as unsaved', async () => {
    const { home, api } = await withCatalogue();
    home.createDesignLocally('RoundNeck', 'White');
    const local = home.selectedDesign;
    const answer = gate<CustomDesign>();
    api.created = () => answer.promise;
    const saving = home.createNewDesign(local, new Uint8Array([9]));
    // The backend's copy is taken before the colour changes, so the answer says White while the
    // device already says Black.
    const sent = backendCopy(local, '501');
    local.itemColor = 'Black';
    answer.open(sent);
    await saving;
    // With an edit made meanwhile, the device object stays and takes over just the backend's id
    // and thumbnail. Putting the answer in its place would turn Black back into White.
    expect(home.selectedDesign).toBe(local);
    expect([local.id, local.itemColor, local.thumbnailUrl]).toEqual(['501', 'Black', sent.thumbnailUrl]);
    // The saved state is the one that was sent, so the comparison still finds a difference and the
    // edit can be saved later.
    expect(home.lastSavedDesign?.equals(local)).toBe(false);
  });

  it('replaces its own entry and leaves the selection alone when the user moved on meanwhile', async () => {
    const { home, api } = await withCatalogue();
    home.createDesignLocally('RoundNeck', 'White');
    const first = home.selectedDesign;
    const answer = gate<CustomDesign>();
    api.created = () => answer.promise;
    const saving = home.createNewDesign(first, new Uint8Array([9]));
    // A second design is started while the first is being saved, which moves the selection away
    // from the design the answer belongs to.
    home.createDesignLocally('RoundNeck', 'White');
    const second = home.selectedDesignId;
    answer.open(design('501', 'Design'));
    await saving;
    // The answer replaces the entry of the design it was sent for, found by its own id and not by
    // the selection.
    expect(ids(home.designs.data)).toEqual([second, '501']);
    expect(home.selectedDesignId).toBe(second);
    // Stays null because the finished save does not concern the design now selected; recording it
    // would compare the second design with the first.
    expect(home.lastSavedDesign).toBeNull();
  });

  it('makes no backend call for a cancelled task and deletes a copy made before the cancel arrived', async () => {
    const { home, api } = await withCatalogue();
    home.createDesignLocally('RoundNeck', 'White');
    const local = home.selectedDesign;
    const cancelled = new AbortController();
    // Cancelled before the start: the save has to look at the signal before it calls the backend.
    cancelled.abort();
    expect(await home.createNewDesign(local, new Uint8Array(), false, null, cancelled.signal)).toBeNull();
    expect(api.calls.filter((call) => call.startsWith('create'))).toEqual([]);

    const answer = gate<CustomDesign>();
    api.created = () => answer.promise;
    const running = new AbortController();
    const saving = home.createNewDesign(local, new Uint8Array(), false, null, running.signal);
    // Cancelled while the request is running: the backend makes its copy regardless, so the save
    // must look at the signal again after the answer and delete 501.
    running.abort();
    answer.open(design('501'));
    expect(await saving).toBeNull();
    expect(api.calls.slice(-2)).toEqual(['create Design', 'delete 501']);
    // Cancelling alone does not remove the device entry; taking it off the list is the deletion's
    // work.
    expect(ids(home.designs.data)).toEqual([local.id]);
  });

  it('lists the backend copy once when a page brought it while the answer was on its way', async () => {
    const { home, api } = await withCatalogue();
    home.designs = page([design('101')], 1, 1);
    home.createDesignLocally('RoundNeck', 'White');
    const local = home.selectedDesign;
    const answer = gate<CustomDesign>();
    api.created = () => answer.promise;
    const saving = home.createNewDesign(local, new Uint8Array([9]));
    // The backend has stored the design and lists it before the create call is answered, so for a
    // while the list holds both the device entry and 501.
    api.pages.set(1, page([design('501'), design('101')], 1, 1));
    await home.getAllDesigns();
    expect(ids(home.designs.data)).toEqual([local.id, '501', '101']);

    answer.open(design('501', 'Design'));
    await saving;
    // Adopting the answer has to drop the entry the page brought as well as replace the device
    // one; otherwise 501 would be there twice.
    expect(ids(home.designs.data)).toEqual(['501', '101']);
    expect(home.selectedDesignId).toBe('501');
  });

  it('sends a shop edit as such', async () => {
    const { home, api } = homeHarness();
    home.shopEditDesign = design('90', 'Shop tee');
    await home.createNewDesign(home.selectedDesign, new Uint8Array(), true, '90');
    expect(api.calls).toContain('create Shop tee (shop edit)');
    // Cleared after the save, since a remaining shop product would go on hiding any other
    // selection.
    expect(home.shopEditDesign).toBeNull();
  });
});

describe('duplicating', () => {
  it('lists the copy first under "Design Name N+1" with the backend id and selects it', async () => {
    const { home, api } = homeHarness();
    home.designs.data.push(design('10'), design('11'), design('12'));
    home.listSelectionId = '12';
    // Given to the source so that the copy's 0 proves a reset and not just a default.
    home.selectedDesign.shopProductsCount = 4;
    api.created = () => Promise.resolve(design('700', 'ignored'));
    expect(await home.duplicateDesign()).toBe(true);
    const copy = home.designs.data[0];
    // With three designs listed the copy is number 4. Only the id is taken from the answer: the
    // title "ignored" must not replace the one chosen on the device.
    expect([copy?.id, copy?.title, copy?.shopProductsCount]).toEqual(['700', 'Design Name 4', 0]);
    expect(home.selectedDesign).toBe(copy);
    expect(home.titleController.text).toBe('Design Name 4');
    expect(api.calls).toEqual(['thumbnail http://pictures.test/12.png', 'create Design Name 4']);
  });

  it('keeps the copy apart from its source while the backend makes it', async () => {
    const { home, api } = homeHarness();
    home.designs.data.push(design('10'), design('11'));
    home.listSelectionId = '11';
    let answer: (made: CustomDesign) => void = () => undefined;
    // Captures the resolver when the create call is made; before that, `answer` does nothing.
    api.created = () => new Promise((resolve) => (answer = resolve));
    const duplicating = home.duplicateDesign();
    // The thumbnail is fetched first, so the create call comes some steps later. Answering before
    // it was made would leave the duplication waiting for ever.
    await vi.waitFor(() => {
      expect(api.calls).toContain('create Design Name 3');
    });
    // The copy needs an id of its own while it waits. Sharing the source's id would make selecting
    // "11" find the copy instead.
    expect(new Set(ids(home.designs.data)).size).toBe(3);
    home.listSelectionId = '11';
    expect(home.selectedDesign.title).toBe('Design 11');
    answer(design('701', 'ignored'));
    await duplicating;
    expect(ids(home.designs.data)).toEqual(['701', '10', '11']);
  });

  // The copy is listed before either step has finished, so a failure in the thumbnail or the
  // create call has to undo the list, the selection and the title field alike.
  it.each(['thumbnail', 'create'])('takes the copy away again and says so when the %s step fails', async (failing) => {
    const { home, api, snackbars } = homeHarness();
    home.designs.data.push(design('10'), design('11'));
    home.listSelectionId = '11';
    home.titleController.setText('typed');
    if (failing === 'thumbnail') api.thumbnail = () => Promise.reject(new Error('gone'));
    else api.created = () => Promise.reject(new Error('refused'));
    expect(await home.duplicateDesign()).toBe(false);
    expect(ids(home.designs.data)).toEqual(['10', '11']);
    expect(home.selectedDesign.title).toBe('Design 11');
    expect(home.titleController.text).toBe('typed');
    expect(snackbars).toEqual(["Error / Couldn't duplicate the design"]);
  });
});

describe('renaming', () => {
  // Two designs with different titles and the second selected, so that one title is taken by
  // another design and one is the design's own.
  function listed(): HomeHarness {
    const harness = homeHarness();
    harness.home.designs.data.push(design('10', 'Summer'), design('11', 'Winter'));
    harness.home.listSelectionId = '11';
    return harness;
  }

  it("refuses another design's title and accepts the design's own", async () => {
    const { home, api, snackbars } = listed();
    await home.updateDesignTitle('Summer');
    expect(home.selectedDesign.title).toBe('Winter');
    expect(snackbars).toEqual(['blue: Error / Design with the same name already exists']);
    home.titleController.setText('Winter');
    await home.updateDesignTitle('Winter');
    // A single call shows that the taken title was refused before the backend was asked, and that
    // the design's own title is not treated as a duplicate.
    expect(api.calls).toEqual(['rename 11 Winter']);
    expect(home.titleController.text).toBe('');
  });

  // A rejected call and a plain false must end the same way; handling just the exception would
  // leave the new title on screen for a rename that was refused.
  it.each([
    ['fails', () => Promise.reject(new Error('Not Found'))],
    ['answers false', () => Promise.resolve(false)],
  ])('restores the old title and says so when the backend %s', async (_, refusal) => {
    const { home, api, snackbars } = listed();
    api.renamed = refusal;
    home.titleController.setText('Autumn');
    await home.updateDesignTitle('Autumn');
    expect(home.selectedDesign.title).toBe('Winter');
    // The typed text stays after a failure so the user can try again, whereas a successful rename
    // empties the field.
    expect(home.titleController.text).toBe('Autumn');
    expect(snackbars).toEqual(["blue: Error / Couldn't rename the design"]);
  });

  it('renames a design not yet on the backend on the device only', async () => {
    const { home, api } = await withCatalogue();
    home.createDesignLocally('RoundNeck', 'White');
    // The backend has no record under a device id, so the new title stays on the device until the
    // first save sends it.
    await home.updateDesignTitle('Mine');
    expect(home.selectedDesign.title).toBe('Mine');
    expect(api.calls.filter((call) => call.startsWith('rename'))).toEqual([]);
  });

  it('keeps the title before editing and names an untitled design', () => {
    const { home } = listed();
    home.enableEditMode();
    // The old title is kept in `tempTitle` on entering edit mode and dropped on leaving it.
    expect([home.isEditMode, home.tempTitle, home.titleController.text]).toEqual([true, 'Winter', 'Winter']);
    home.disableEditMode();
    expect([home.isEditMode, home.tempTitle]).toEqual([false, null]);
    home.selectedDesign.title = '';
    expect(home.designTitle).toBe('Design Name');
  });
});

describe('deleting', () => {
  it('deletes a design only on the device without the backend, and its running save cannot bring it back', async () => {
    const harness = await withCatalogue();
    const { home, api, saveTasks, journal } = harness;
    home.createDesignLocally('RoundNeck', 'White');
    const local = home.selectedDesign;
    const answer = gate<CustomDesign>();
    api.created = () => answer.promise;
    // Holds the signal the task was given, so the test can see that the deletion cancels this very
    // task.
    let seen: AbortSignal | null = null;
    let saving: Promise<void> = Promise.resolve();
    const save = async (signal: AbortSignal): Promise<void> => {
      seen = signal;
      // Written before the create call, as a row that would bring the design back if the deletion
      // or the cancelled save left it behind.
      await journal().updateDesign({ id: local.id, design: local.toJson() });
      await home.createNewDesign(local, new Uint8Array(), false, null, signal);
    };
    saveTasks.addTask(local.id, (signal) => (saving = save(signal)));
    // The deletion must come after the create request has gone out; earlier, the save would stop
    // without making a copy to remove.
    await vi.waitFor(() => {
      expect(api.calls).toContain('create Design');
    });

    await home.deleteDesign();
    expect(seen).toHaveProperty('aborted', true);
    // At this point the backend id is not known yet, so no delete call can have been made. It
    // follows once the answer brings 501.
    expect(api.calls.filter((call) => call.startsWith('delete'))).toEqual([]);
    answer.open(design('501'));
    await saving;

    expect(api.calls.filter((call) => call.startsWith('delete'))).toEqual(['delete 501']);
    // The page still contains 501 although it was deleted, as one read slightly earlier would. The
    // list must leave it out, so the deleted id has to be remembered beyond the deletion.
    api.pages.set(1, page([design('501')], 1, 1));
    await home.getAllDesigns();
    expect(home.designs.data).toEqual([]);
    expect(await journal().allRows()).toEqual([]);
  });

  it('changes nothing when the backend refuses, and tells the explore lists when it deletes', async () => {
    const onDesignDeleted = vi.fn();
    const { home, api } = homeHarness({ onDesignDeleted });
    home.designs.data.push(design('10'), design('11'));
    home.listSelectionId = '11';
    // A false answer is a refusal: the entry and the selection stay, and the explore lists are not
    // told, since the design still exists.
    api.deleted = false;
    expect(await home.deleteDesign()).toBe(false);
    expect([ids(home.designs.data), home.listSelectionId]).toEqual([['10', '11'], '11']);
    expect(onDesignDeleted).not.toHaveBeenCalled();

    api.deleted = true;
    expect(await home.deleteDesign()).toBe(true);
    // After a deletion the selection is emptied, so it cannot point at an entry that is gone.
    expect([ids(home.filteredDesign), home.listSelectionId]).toEqual([['10'], '']);
    expect(onDesignDeleted).toHaveBeenCalledWith('11');
  });

  it('keeps a design chosen while the deletion was on its way', async () => {
    const { home, api } = homeHarness();
    home.designs.data.push(design('10'), design('11'));
    home.listSelectionId = '11';
    const answer = gate<boolean>();
    vi.spyOn(api, 'deleteDesign').mockReturnValue(answer.promise);
    const deleting = home.deleteDesign();
    // The selection moves while the request is out. The deletion must remove the design it started
    // with, 11, and clear the selection only if it still points there.
    home.listSelectionId = '10';
    answer.open(true);
    await deleting;
    expect(ids(home.designs.data)).toEqual(['10']);
    expect(home.selectedDesign.id).toBe('10');
  });
});

describe("fetching a design's layers", () => {
  it('fetches nothing for a listed design whose side has layers', async () => {
    const { home, api } = homeHarness();
    // The third argument gives the design layers, which makes a fetch needless.
    home.designs.data.push(design('10', 'Layered', true));
    home.listSelectionId = '10';
    await home.getCustomDesignLayers();
    expect(api.calls).toEqual([]);
  });

  it('puts the fetched design in its entry, or first when it was not listed', async () => {
    const { home, api } = homeHarness();
    home.designs.data.push(design('10'), design('11'));
    home.listSelectionId = '11';
    api.fetched = design('11', 'Fetched', true);
    await home.getCustomDesignLayers();
    api.fetched = design('55', 'Searched', true);
    // Id 55 is selected but not listed, as for a search result, so there is no entry to replace
    // and the fetched design goes to the front.
    home.listSelectionId = '55';
    await home.getCustomDesignLayers('55');
    expect(home.designs.data.map((listed) => listed.title)).toEqual(['Searched', 'Design 10', 'Fetched']);
    expect(api.calls).toEqual(['design 11', 'design 55']);
    expect(home.isLoading).toBe(false);
  });

  it('lists a found design first when given and says so when nothing arrives', async () => {
    const { home, api, snackbars } = homeHarness();
    home.listSelectionId = '60';
    // The found design is listed even though the fetch brings nothing, so the user keeps an entry
    // to retry from; the snackbar reports the missing layers.
    await home.getCustomDesignLayers('60', design('60'));
    expect(ids(home.designs.data)).toEqual(['60']);
    expect(api.calls).toEqual(['design 60']);
    expect(snackbars).toEqual(['Error / Please try again later']);
  });
});

/** What the backend answers for a design it stored: the same design under its own id and thumbnail. */
function backendCopy(sent: CustomDesign, id: string): CustomDesign {
  // Going through JSON yields a separate object, so setting the id and thumbnail leaves the sent
  // design as it was.
  const copy = CustomDesign.fromJson(sent.toJson());
  copy.id = id;
  copy.thumbnailUrl = `http://pictures.test/${id}.png`;
  return copy;
}
