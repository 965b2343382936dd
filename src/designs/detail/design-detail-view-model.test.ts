/*
 * Drives DesignDetailViewModel over the home and the fake backend of homeHarness, with its other
 * dependencies stubbed. Most tests compare two logs: said, which records notices and closing in
 * order, and the backend calls that rename, delete or create. Gates hold a promise open so that a
 * test can look at the screen halfway through a delete, an edit or a share. Where a stub needs the
 * harness itself, the test builds a second view model from the same deps with that stub replaced.
 */
import { describe, expect, it, vi } from 'vitest';
import { CustomDesign, SideWithLayer } from '../../model/design/index';
import { design, homeHarness, type HomeHarness } from '../../shell/__fixtures__/home-fixtures';
import { DesignDetailViewModel, type DesignDetailDependencies } from './design-detail-view-model';

interface Gate<T> {
  readonly promise: Promise<T>;
  /**
   * Resolves the promise; as with any promise, a second call has no effect.
   */
  open(value: T): void;
}

function gate<T>(): Gate<T> {
  // The placeholder only gives the variable a value for the type checker. A promise runs its
  // executor at once, so open is already the real resolve when gate returns.
  let open: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

interface Screen extends HomeHarness {
  readonly screen: DesignDetailViewModel;
  /**
   * Notices and the closing of the screen in one list, so that a test can check their order as
   * well as their presence.
   */
  readonly said: string[];
  /**
   * The very object the view model received, so a test can read its mocks or spread it into
   * another view model.
   */
  readonly deps: DesignDetailDependencies;
}

/**
 * Lists the given designs in home and selects the first, which is design 10 by default. An empty
 * list would leave the selection id "".
 */
function detail(overrides: Partial<DesignDetailDependencies> = {}, listed = [design('10', 'First', true), design('11', 'Second', true)]): Screen {
  const harness = homeHarness();
  harness.home.designs.data.push(...listed);
  harness.home.listSelectionId = listed[0]?.id ?? '';
  const said: string[] = [];
  // The defaults describe a run where everything succeeds: layers ready, a link made, the delete
  // confirmed. The overrides are spread last, so a test names only what differs.
  const deps: DesignDetailDependencies = {
    home: harness.home,
    layersReady: Promise.resolve(),
    createLink: vi.fn(() => Promise.resolve('https://links.test/d/10')),
    share: vi.fn(() => Promise.resolve()),
    confirmDelete: () => Promise.resolve(true),
    openProductScreen: () => Promise.resolve(undefined),
    hideCanvasBorder: vi.fn(),
    notices: {
      duplicated: () => said.push('duplicated'),
      deleted: () => said.push('deleted'),
      deleteRefused: () => said.push('delete refused'),
    },
    close: () => said.push('closed'),
    ...overrides,
  };
  return { ...harness, screen: new DesignDetailViewModel(deps), said, deps };
}

/**
 * Keeps the calls that begin with rename, delete or create, so other entries in the log cannot
 * upset an exact comparison.
 */
const backendCalls = (api: HomeHarness['api']): string[] => api.calls.filter((call) => /^(rename|delete|create)/.test(call));

describe('DesignDetailViewModel', () => {
  describe('title', () => {
    it('sends an unchanged title nowhere and a changed one once', async () => {
      const { screen, home, api } = detail();
      // Edit mode is switched on first because the test also checks that saving ends it, even when
      // the title has not changed.
      home.enableEditMode();
      await screen.saveTitle('First');
      expect([backendCalls(api), home.isEditMode]).toEqual([[], false]);

      home.enableEditMode();
      await screen.saveTitle('Renamed');
      expect(backendCalls(api)).toEqual(['rename 10 Renamed']);
      expect(home.selectedDesign.title).toBe('Renamed');
    });

    it("refuses another design's title with its message", async () => {
      const { screen, home, api, snackbars } = detail();
      home.enableEditMode();
      // "Second" is the title of design 11 in the default list, so it clashes with the selected
      // design 10.
      await screen.saveTitle('Second');
      expect(backendCalls(api)).toEqual([]);
      expect(snackbars).toEqual(['blue: Error / Design with the same name already exists']);
      expect(home.selectedDesign.title).toBe('First');
    });
  });

  describe('delete', () => {
    it.each([
      ['Cancel', false],
      ['a dismissed dialog', undefined],
    ])('keeps the design after %s', async (_case, answer) => {
      const { screen, home, api, said } = detail({ confirmDelete: () => Promise.resolve(answer) });
      await screen.delete();
      // The empty said list shows that the screen was not closed either, and the count of 2 that
      // both designs are still listed.
      expect([backendCalls(api), said, home.designs.data.length]).toEqual([[], [], 2]);
    });

    it('closes at once and says so only once the backend has deleted it', async () => {
      const answer = gate<boolean>();
      const { screen, home, api, said } = detail();
      // Replaces the fake's delete with one that logs the call and then waits for the gate, which
      // opens up the time between closing and the backend's answer.
      api.deleteDesign = (_token, id) => {
        api.calls.push(`delete ${id}`);
        return answer.promise;
      };
      // Not awaited here, because the delete cannot finish until the gate opens further down.
      const deleting = screen.delete();
      // Closing comes after at least one asynchronous step, the confirmation, so the check is
      // repeated until it holds. The exact list also proves that "deleted" has not been said yet.
      await vi.waitFor(() => {
        expect(said).toEqual(['closed']);
      });
      answer.open(true);
      await deleting;
      expect(said).toEqual(['closed', 'deleted']);
      expect(home.designs.data.map((listed) => listed.id)).toEqual(['11']);
    });

    it('says a refused delete failed and keeps the design listed', async () => {
      const { screen, home, api, said } = detail();
      api.deleted = false;
      await screen.delete();
      // The screen closes before the answer is known, so the refusal is said after "closed" and
      // cannot keep the screen open.
      expect(said).toEqual(['closed', 'delete refused']);
      expect(home.designs.data.map((listed) => listed.id)).toEqual(['10', '11']);
    });
  });

  describe('edit', () => {
    // Plays an editor in which the user removes everything: splice(0) empties the layers of every
    // side of the selected design in place, and the editor then returns no result.
    const emptied = (home: HomeHarness['home']) => () => {
      home.selectedDesign.sides.forEach((side) => side.layers.splice(0));
      return Promise.resolve(undefined);
    };

    it('compares against a deep copy taken before the editor opens, with the border off', async () => {
      let copy: CustomDesign | null = null;
      const harness = detail();
      const { home, deps } = harness;
      // The copy is picked up inside the opener, which proves that it already existed when the
      // editor opened and not merely after edit had finished.
      const opened = vi.fn(() => {
        copy = home.lastSavedDesign;
        return Promise.resolve(undefined);
      });
      // A second view model, because the opener reads home, which exists only once detail has
      // returned.
      const withEditor = new DesignDetailViewModel({ ...deps, openProductScreen: opened });
      home.enableEditMode();
      await withEditor.edit();
      // The two checks belong together: the first rules out the same object, the second requires
      // equal content.
      expect(copy).not.toBe(home.selectedDesign);
      expect(copy).toEqual(home.selectedDesign);
      expect([home.isEditMode, vi.mocked(deps.hideCanvasBorder).mock.calls.length]).toEqual([false, 1]);
    });

    it('deletes a design emptied in the editor and closes; a refusal is said', async () => {
      const { deps, home, api, said } = detail();
      // The fake backend refuses, so the same run covers both the delete call and the notice of
      // its failure.
      api.deleted = false;
      await new DesignDetailViewModel({ ...deps, openProductScreen: emptied(home) }).edit();
      expect(backendCalls(api)).toEqual(['delete 10']);
      expect(said).toEqual(['closed', 'delete refused']);
    });

    it('keeps a design that held no layers when the editor opened, and one with layers on another side', async () => {
      const bare = design('20', 'Bare');
      const back = new CustomDesign(0, [new SideWithLayer('front_side', []), new SideWithLayer('back_side', [])], '', { id: '21', title: 'Back' });
      // The layer is added while back_side is selected, and front_side is selected again
      // afterwards. The design therefore opens on an empty side although another side has a layer,
      // which fails a check that looks at the selected side alone.
      back.selectedSide = 'back_side';
      back.addLayer({ positionX: 2 });
      back.selectedSide = 'front_side';
      for (const listed of [bare, back]) {
        // Each design gets a harness of its own, so the calls and notices of the first run cannot
        // show up in the second.
        const { deps, home, api, said } = detail({}, [listed]);
        await new DesignDetailViewModel({ ...deps, openProductScreen: () => Promise.resolve(undefined) }).edit();
        expect([backendCalls(api), said]).toEqual([[], []]);
        expect(home.designs.data).toHaveLength(1);
      }
    });

    it('waits for the layers of a design tapped while a page loaded', async () => {
      const layers = gate<undefined>();
      const opened = vi.fn(() => Promise.resolve(undefined));
      const { screen } = detail({ layersReady: layers.promise, openProductScreen: opened });
      const editing = screen.edit();
      // Gives edit a turn to continue; if it did not wait for the layers, the opener could already
      // have been called by the next line.
      await Promise.resolve();
      expect(opened).not.toHaveBeenCalled();
      layers.open(undefined);
      await editing;
      expect(opened).toHaveBeenCalledOnce();
    });

    it('redraws when the editor hands a result back', async () => {
      const { deps, home } = detail();
      const before = home.version;
      await new DesignDetailViewModel({ ...deps, openProductScreen: () => Promise.resolve(new Uint8Array([1])) }).edit();
      // Only a rise is required, so the test does not depend on how many redraws one edit causes.
      expect(home.version).toBeGreaterThan(before);
    });
  });

  it('says "duplicated" only when the copy was created', async () => {
    const { screen, api, said } = detail();
    await screen.duplicate();
    expect(said).toEqual(['duplicated']);
    // The next copy fails. The call is still awaited without an error, so duplicate must handle
    // the rejection itself, and the list must not grow.
    api.created = () => Promise.reject(new Error('refused'));
    await screen.duplicate();
    expect(said).toEqual(['duplicated']);
  });

  describe('share', () => {
    it('makes one link and one sheet for two quick taps, then allows another', async () => {
      // Keeps the first share sheet open while the second tap arrives.
      const sheet = gate<undefined>();
      const share = vi.fn(() => sheet.promise);
      const { screen, deps } = detail({ share });
      const first = screen.share();
      const second = screen.share();
      // The second tap is awaited before the sheet is released, so it has to return at once; if it
      // waited for the first share, the test would hang here.
      await second;
      sheet.open(undefined);
      await first;
      expect([vi.mocked(deps.createLink).mock.calls.length, share.mock.calls.length]).toEqual([1, 1]);
      expect(vi.mocked(deps.createLink).mock.calls[0]).toEqual(['', '10', 'http://pictures.test/10.png', 'First', { exploreProduct: true, shopProduct: false }]);
      // The gate is already open, so this share finishes without waiting, and it goes through only
      // if the first one lowered the flag.
      await screen.share();
      expect(share).toHaveBeenCalledTimes(2);
    });

    it('opens no sheet without a link and lowers the flag after a failure', async () => {
      const share = vi.fn(() => Promise.resolve());
      const noLink = detail({ share, createLink: () => Promise.resolve(null) });
      await noLink.screen.share();
      expect(share).not.toHaveBeenCalled();
      const failing = detail({ createLink: () => Promise.reject(new Error('offline')) });
      // The error still reaches the caller, so lowering the flag must not depend on the share
      // succeeding.
      await expect(failing.screen.share()).rejects.toThrow('offline');
      expect(failing.screen.isSharing).toBe(false);
    });
  });

  it('the close button forgets both held designs and lowers the flags; the system back forgets the stored design only', () => {
    const held = design('30', 'Held');
    const closing = detail();
    // Both fields hold the same design, so the two ways of leaving can be told apart by which
    // field is cleared.
    Object.assign(closing.home, { storedSelectedDesign: held, shopEditDesign: held });
    closing.home.setLoading(true);
    closing.home.setDownloadLoading(true);
    closing.screen.close();
    const { storedSelectedDesign, shopEditDesign, isLoading, isDownloadLoading } = closing.home;
    expect([storedSelectedDesign, shopEditDesign, isLoading, isDownloadLoading, closing.said]).toEqual([null, null, false, false, ['closed']]);

    const backing = detail();
    Object.assign(backing.home, { storedSelectedDesign: held, shopEditDesign: held });
    backing.home.setLoading(true);
    backing.screen.systemBack();
    // The shop design and the loading flag keep their values, in contrast to the close button
    // above, which resets both.
    expect([backing.home.storedSelectedDesign, backing.home.shopEditDesign, backing.home.isLoading]).toEqual([null, held, true]);
  });
});
