import { describe, expect, it, vi } from 'vitest';
import { BackgroundSaveService } from '../../editor/save/background-save-service';
import type { MainCartItemSides } from '../../model/commerce/index';
import { CustomDesign, SideWithLayer } from '../../model/design/index';
import { homeHarness } from '../../shell/__fixtures__/home-fixtures';
import { twoSidedTee } from '../__fixtures__/two-sided-tee';
import type { HomeViewModel } from '../../shell/home-view-model';
import { DesignCartAdd, SOLD_OUT_MESSAGE, type CartAddDependencies } from './design-cart-add';

const tee = twoSidedTee;

/**
 * The only layer goes on the back, and the front is selected again afterwards. An emptiness check
 * that looked at the shown side alone would therefore wrongly refuse this design.
 */
function twoSided(id: string, options: { layered?: boolean; colour?: string; type?: string } = {}): CustomDesign {
  const made = new CustomDesign(0, [new SideWithLayer('front_side', []), new SideWithLayer('back_side', [])], '', {
    id, title: `Design ${id}`, apparelType: options.type ?? 'RoundNeck', itemColor: options.colour ?? 'white',
  });
  if (options.layered ?? true) {
    made.selectedSide = 'back_side';
    made.addLayer({ positionX: 1 });
    made.selectedSide = 'front_side';
  }
  return made;
}

interface Added {
  readonly colour: string;
  readonly id: string;
  readonly sides: string;
  readonly size: string;
  readonly type: string;
  readonly markup: number;
}

/**
 * Overrides are spread last and win over the recorders: a test that passes its own `addItem` gets
 * nothing in `added`.
 */
function cartAdd(home: HomeViewModel, overrides: Partial<CartAddDependencies> = {}) {
  const said: string[] = [];
  const added: Added[] = [];
  const saves = new BackgroundSaveService();
  const deps: CartAddDependencies = {
    home,
    saves,
    openSheet: vi.fn(() => Promise.resolve()),
    closeSheet: () => said.push('sheet closed'),
    closeScreen: () => said.push('screen closed'),
    // The picture is just the side's name as bytes, which lets `addItem` below show whose picture
    // came with which side.
    captureSide: (_design, side) => Promise.resolve(new TextEncoder().encode(side)),
    targetSize: () => ({ width: 180, height: 320 }),
    addItem: (colour, id, sides: readonly MainCartItemSides[], size, type, { markupPrice }) => {
      // Each side becomes "side price picture", for example "back_side 30 back_side"; a picture
      // attached to the wrong side would show as two different names.
      added.push({ colour, id, sides: sides.map((side) => `${side.side} ${side.price} ${new TextDecoder().decode(side.designImage)}`).join(', '), size, type, markup: markupPrice });
      return Promise.resolve(true);
    },
    taskKey: () => 'cart-task',
    notices: { error: (message, title) => said.push(`${title ?? 'error'}: ${message}`), adding: () => said.push('adding'), addFailed: () => said.push('add failed') },
    ...overrides,
  };
  return { action: new DesignCartAdd(deps), said, added, saves, deps };
}

/**
 * The catalogue holds the tee alone, so a design of type "Cap" finds no product. The first design
 * given is the selected one.
 */
function homeWith(...designs: CustomDesign[]): HomeViewModel {
  const { home } = homeHarness();
  home.baseDesignsByCategory.set('All', [tee()]);
  home.designs.data.push(...designs);
  home.listSelectionId = designs[0]?.id ?? '';
  return home;
}

/**
 * The key must equal the one `taskKey` returns above, or the wait would be for another task.
 */
const settle = async (saves: BackgroundSaveService): Promise<void> => {
  await saves.getTheFuture('cart-task');
};

describe('DesignCartAdd', () => {
  it.each([
    ['a design with no layer', twoSided('10', { layered: false }), 'error: Design is Empty.'],
    ['a product not in the catalogue', twoSided('10', { type: 'Cap' }), `Size Sold Out: ${SOLD_OUT_MESSAGE}`],
  ])('opens no sheet for %s', async (_case, design, message) => {
    const { action, said, deps } = cartAdd(homeWith(design));
    await action.start();
    expect(said).toEqual([message]);
    expect(deps.openSheet).not.toHaveBeenCalled();
  });

  it('opens the sheet on every side, layers on the back alone being enough', async () => {
    const { action, deps } = cartAdd(homeWith(twoSided('10')));
    await action.start();
    expect(vi.mocked(deps.openSheet).mock.calls[0]?.[0]).toMatchObject({ sides: ['front_side', 'back_side'], size: '' });
  });

  it.each([
    ['no side', [], 'M', 'error: Please Select Sides.'],
    ['no size', ['front_side'], '', 'error: Please Select Size.'],
    ['a size out of stock', ['front_side'], 'S', `Size Sold Out: ${SOLD_OUT_MESSAGE}`],
  ])('keeps the screen open with %s', async (_case, sides, size, message) => {
    const home = homeWith(twoSided('10'));
    const { action, said, added } = cartAdd(home);
    await action.add(sides, size);
    // The sheet closes before the choice is checked, so its entry comes first even when the add is
    // refused. Loading is still false because a refusal returns before it is switched on.
    expect(said).toEqual(['sheet closed', message]);
    expect([added, home.isLoading]).toEqual([[], false]);
  });

  it('adds the chosen sides in their order with their prices, the colour matched ignoring case', async () => {
    const { action, said, added, saves } = cartAdd(homeWith(twoSided('10')));
    await action.add(['back_side', 'front_side'], 'M');
    await settle(saves);
    expect(said).toEqual(['sheet closed', 'screen closed', 'adding']);
    expect(added).toEqual([{ colour: 'white', id: '10', sides: 'back_side 30 back_side, front_side 20 front_side', size: 'M', type: 'RoundNeck', markup: 0 }]);
  });

  it('closes the screen only once the running save has ended, then adds the saved design', async () => {
    const home = homeWith(twoSided('5b0c0e8e-1f0a-4e1b-9a51-0c3f1d2e4b71'));
    const { action, said, added, saves } = cartAdd(home);
    // The promise hands its resolver out through `finish`, which leaves the moment the save ends
    // to the test.
    let finish: () => void = () => undefined;
    saves.addTask(home.selectedDesignId, () => new Promise<void>((resolve) => (finish = resolve)));
    const adding = action.add(['front_side'], 'M');
    await Promise.resolve();
    // `add` runs without a break up to its wait on the save, so the sheet is closed and loading is
    // on, but the screen is still there.
    expect([said, home.isLoading]).toEqual([['sheet closed'], true]);
    const saved = twoSided('42');
    // Imitates a save that swaps the local design for the stored one under a new id. `add` reads
    // the selected id again after its wait, so the item carries 42 and not the id it waited on.
    home.designs.data.splice(0, 1, saved);
    home.listSelectionId = '42';
    finish();
    await adding;
    await settle(saves);
    expect(said).toEqual(['sheet closed', 'screen closed', 'adding']);
    expect([added[0]?.id, home.isLoading]).toEqual(['42', false]);
  });

  it('adds nothing for a design whose save failed before it reached the backend', async () => {
    const home = homeWith(twoSided('5b0c0e8e-1f0a-4e1b-9a51-0c3f1d2e4b71'));
    const { action, said, added, saves } = cartAdd(home);
    saves.addTask(home.selectedDesignId, () => Promise.reject(new Error('offline')));
    await action.add(['front_side'], 'M');
    // The rejection itself is swallowed by `add`; the id, still not a backend one, is what stops
    // it. The screen therefore stays open and no "adding" is announced.
    expect(said).toEqual(['sheet closed', 'add failed']);
    expect([added, home.isLoading]).toEqual([[], false]);
  });

  it("adds an explore design with the explore design's id, colour, type and mark-up", async () => {
    const home = homeWith(twoSided('10'));
    // Different case and outer spaces must still find the tee, giving the front's price of 20,
    // while the item keeps both spellings as written.
    const explore = twoSided('77', { colour: 'White', type: ' roundneck ' });
    explore.dynamicSpMarkupPrice = 40.5;
    home.storedSelectedDesign = explore;
    const { action, added, saves } = cartAdd(home);
    await action.add(['front_side'], 'M');
    await settle(saves);
    expect(added).toEqual([{ colour: 'White', id: '77', sides: 'front_side 20 front_side', size: 'M', type: ' roundneck ', markup: 40.5 }]);
  });

  // A false result and a throw take different branches of the background task, yet both must end
  // in one failure notice.
  it.each([
    ['refused', { addItem: () => Promise.resolve(false) }],
    ['whose capture failed', { captureSide: () => Promise.reject(new Error('no canvas')) }],
    ['whose request threw', { addItem: () => Promise.reject(new Error('no session')) }],
  ] satisfies [string, Partial<CartAddDependencies>][])('says an add %s failed, after the screen has gone', async (_case, overrides) => {
    const { action, said, saves } = cartAdd(homeWith(twoSided('10')), overrides);
    await action.add(['front_side'], 'M');
    await settle(saves);
    expect(said).toEqual(['sheet closed', 'screen closed', 'adding', 'add failed']);
  });
});
