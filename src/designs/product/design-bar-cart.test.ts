/*
 * Runs the add-to-cart flow of the product screen from sheet to cart item, with a real
 * `BackgroundSaveService` and fakes for saving, capturing and adding. The fakes log user-visible
 * steps in `said` and cart items as strings in `added`, so one comparison covers order, prices and
 * pictures. A test builds a home around one design, calls `choose` to go through the sheet, then
 * `settle` to wait for the background task. Where a new design with layers is created,
 * `finishCreation` must be called in between, or that task keeps waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SideSelectionRequest } from '../../cart/sides/side-selection-sheet';
import { BackgroundSaveService } from '../../editor/save/background-save-service';
import { CustomDesign, SideWithLayer } from '../../model/design/index';
import { homeHarness } from '../../shell/__fixtures__/home-fixtures';
import { twoSidedTee } from '../__fixtures__/two-sided-tee';
import type { HomeViewModel } from '../../shell/home-view-model';
import { barCartTaskKey, DesignBarCart, type BarCartDependencies } from './design-bar-cart';

/**
 * Does not count as a backend id, unlike '42' below; the failed-creation case depends on that
 * difference.
 */
const DEVICE_ID = '5b0c0e8e-1f0a-4e1b-9a51-0c3f1d2e4b71';

const tee = twoSidedTee;

function twoSided(id: string, layered = true): CustomDesign {
  const made = new CustomDesign(0, [new SideWithLayer('front_side', []), new SideWithLayer('back_side', [])], '', { id, title: 'Mine', apparelType: 'RoundNeck', itemColor: 'White' });
  if (layered) made.addLayer({ positionX: 1 });
  return made;
}

function homeWith(design: CustomDesign, saved = true): HomeViewModel {
  const { home } = homeHarness();
  home.baseDesignsByCategory.set('All', [tee()]);
  home.designs.data.push(design);
  home.listSelectionId = design.id;
  // The copy goes through JSON so that a later edit of `design` leaves the saved state alone and
  // shows up as a change.
  if (saved) home.lastSavedDesign = CustomDesign.fromJson(design.toJson());
  return home;
}

/** The bar over a fake save pipeline: a creation adopts the backend id 42 once `finishCreation` is called, or fails. */
function bar(home: HomeViewModel, options: { isNewDesign?: boolean; inCart?: boolean; creationFails?: boolean; addAnswer?: boolean } = {}) {
  const said: string[] = [];
  const added: string[] = [];
  const saves = new BackgroundSaveService();
  // Does nothing until the save task has started and replaced it, so calling it too early is
  // harmless.
  let finishCreation: () => void = () => undefined;
  const designs = {
    isNewDesign: options.isNewDesign ?? false,
    createNewDesign: vi.fn(() => {
      const design = home.selectedDesign;
      // The task runs under the design's own id while `createNewDesign` itself resolves at once.
      // The flow therefore reaches its capture with the creation still pending and has to wait for
      // it.
      saves.addTask(design.id, () =>
        new Promise<void>((resolve, reject) => {
          finishCreation = () => {
            if (options.creationFails === true) {
              reject(new Error('refused'));
              return;
            }
            // The id must change before `resolve`, because the flow reads `design.id` again as
            // soon as its wait ends.
            design.id = '42';
            resolve();
          };
        }),
      );
      return Promise.resolve(new Uint8Array(0));
    }),
    updateDesign: vi.fn(() => Promise.resolve(new Uint8Array(0))),
  };
  let request: SideSelectionRequest | undefined;
  const deps: BarCartDependencies = {
    home,
    designs,
    saves,
    isFromExplore: false,
    // Has no effect here: `isFromExplore` is false, so `isNewDesign` alone decides between
    // creating and updating.
    isCustomer: () => true,
    inCart: () => options.inCart ?? false,
    openSheet: (opened) => {
      request = opened;
      return Promise.resolve();
    },
    back: () => said.push('back'),
    // The picture's bytes are the side's name, which `addItem` decodes again to show that each
    // picture stayed with its side.
    captureSide: (_design, side) => Promise.resolve({ bytes: new TextEncoder().encode(side), size: { width: 180, height: 320 } }),
    addItem: (colour, id, sides, size, type) => {
      added.push(`${colour} ${id} [${sides.map((side) => `${side.side} ${side.price} ${new TextDecoder().decode(side.designImage)}`).join(', ')}] ${size} ${type}`);
      return Promise.resolve(options.addAnswer ?? true);
    },
    // A fixed key lets `settle` wait for this very task.
    taskKey: () => 'cart:1',
    goToCreate: () => said.push('create tab'),
    notices: { soldOut: () => said.push('sold out'), saving: () => said.push('saving'), addFailed: () => said.push('add failed') },
  };
  const action = new DesignBarCart(deps);
  /** Opens the sheet, taps sides off and on again, picks a size and confirms. */
  const choose = async (size: string, retapped: string[] = []): Promise<void> => {
    await action.start();
    if (request === undefined) throw new Error('no sheet');
    for (const side of retapped) {
      // Changes the array the flow itself holds, as the sheet would. Tapping 'front_side' again
      // turns front, back into back, front. A name missing from the list would remove the last
      // side instead, since `indexOf` gives -1.
      request.sides.splice(request.sides.indexOf(side), 1);
      request.sides.push(side);
    }
    // The size has to come first, because `onAdd` copies the size and sides as they are at that
    // moment.
    request.onSize(size);
    request.onAdd();
  };
  const settle = async (): Promise<void> => {
    await saves.getTheFuture('cart:1');
  };
  // The wrapper looks up `finishCreation` at call time; returning the variable directly would hand
  // out the initial empty function.
  return { choose, settle, said, added, designs, saves, finishCreation: () => { finishCreation(); } };
}

describe('the action bar\'s "Add to Cart"', () => {
  it('keeps the sheet open on a sold-out size and starts nothing', async () => {
    const { choose, said, designs } = bar(homeWith(twoSided('10')));
    await choose('S');
    // No 'back' in the log means that the sheet stayed open.
    expect(said).toEqual(['sold out']);
    expect(designs.updateDesign).not.toHaveBeenCalled();
  });

  it('creates a new design, waits for its backend id, then adds the sides in the chosen order with their prices', async () => {
    const home = homeWith(twoSided(DEVICE_ID), false);
    const { choose, settle, said, added, designs, finishCreation } = bar(home, { isNewDesign: true });
    await choose('M', ['front_side']);
    // The two 'back' steps and the notices come before the creation has finished, so the user does
    // not wait for the backend.
    expect(said).toEqual(['back', 'back', 'saving', 'create tab']);
    expect([designs.createNewDesign.mock.calls.length, designs.isNewDesign]).toEqual([1, false]);
    await vi.waitFor(() => {
      // Retried until the item arrives, since the creation task may not have started on the first
      // attempt.
      if (added.length === 0) finishCreation();
      // The back side leads because the front was tapped off and on again. The id is 42 and not
      // the device id, so it was read after the wait.
      expect(added).toEqual(['White 42 [back_side 30 back_side, front_side 20 front_side] M RoundNeck']);
    });
    await settle();
  });

  it('adds nothing when the new design never reached the backend', async () => {
    const { choose, settle, said, added, finishCreation } = bar(homeWith(twoSided(DEVICE_ID), false), { isNewDesign: true, creationFails: true });
    await choose('M');
    await vi.waitFor(() => {
      finishCreation();
      // The rejection only ends the wait; the failure is reported because the design still carries
      // its device id.
      expect(said.at(-1)).toBe('add failed');
    });
    await settle();
    expect(added).toEqual([]);
  });

  it('puts an empty new design in bare, unsaved, and drops it from the list', async () => {
    const home = homeWith(twoSided(DEVICE_ID, false), false);
    const { choose, settle, added, designs } = bar(home, { isNewDesign: true });
    await choose('M');
    await settle();
    // Without layers the item goes in under the device id with no sides, so nothing is captured.
    expect(added).toEqual([`White ${DEVICE_ID} [] M RoundNeck`]);
    expect([designs.createNewDesign.mock.calls.length, home.filteredDesign.length]).toEqual([0, 0]);
  });

  // The columns after the name are: a save task ran before, the design was edited after it, and
  // the expected number of updates.
  it.each([
    ['no earlier save: updates', false, false, 1],
    ['a finished save, nothing edited since: no update', true, false, 0],
    ['a finished save, edited since: updates', true, true, 1],
  ])('a saved design with %s', async (_case, savedBefore, edited, updates) => {
    const home = homeWith(twoSided('10'));
    const { choose, settle, added, designs, saves } = bar(home);
    if (savedBefore) {
      // The finished task still counts as existing for `checkIfTaskExists`, which is what lets the
      // second case skip its update.
      saves.addTask('10', () => Promise.resolve());
      await saves.getTheFuture('10');
    }
    if (edited) home.selectedDesign.title = 'Renamed';
    await choose('M');
    await settle();
    expect([designs.updateDesign.mock.calls.length, added.length]).toEqual([updates, 1]);
  });

  it('saves a design already in the cart and adds nothing', async () => {
    const { choose, settle, said, added, designs } = bar(homeWith(twoSided('10')), { inCart: true });
    await choose('M');
    await settle();
    // The design is saved once and the user sees the usual steps, but the flow ends before
    // capturing.
    expect([designs.updateDesign.mock.calls.length, added, said]).toEqual([1, [], ['back', 'back', 'saving', 'create tab']]);
  });

  it('says a refused add failed', async () => {
    const { choose, settle, said } = bar(homeWith(twoSided('10')), { addAnswer: false });
    await choose('M');
    await settle();
    expect(said.at(-1)).toBe('add failed');
  });
});

describe('barCartTaskKey', () => {
  it('is never a bare design id and draws again while its key still runs', () => {
    const saves = new BackgroundSaveService();
    // This promise never settles, so 'cart:0' stays taken.
    saves.addTask('cart:0', () => new Promise(() => undefined));
    const draws = [0, 0.5, 0.9999];
    // The draw 0 gives the taken 'cart:0'; the next, 0.5 * 1233 = 616.5, is rounded down to 616.
    expect(barCartTaskKey(saves, () => draws.shift() ?? 0)).toBe('cart:616');
    // 0.9999 * 1233 is about 1232.9, which gives 1232, the highest key possible.
    expect(barCartTaskKey(saves, () => 0.9999)).toBe('cart:1232');
  });
});
