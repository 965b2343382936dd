/*
 * Runs the product screen's view model against an in-memory home, journal and backend, and checks
 * what ends up uploaded, journalled, shown as an error and counted as unsaved. A rig wires these
 * together. A first save is answered by the harness's `api.created`, while later updates and
 * resends go through the rig's own `api` and are recorded in `uploads`. Gates hold an answer back,
 * so a test can edit or save again while a request is under way. The last group checks that a
 * dragged layer stays on the canvas.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setLoggingEnabled } from '../../app/logger';
import { CustomDesign } from '../../model/design';
import { homeHarness, product, type HomeHarness } from '../../shell/__fixtures__/home-fixtures';
import { UPLOAD_FAILED_MESSAGE } from './design-uploads';
import { DesignViewModel, type DesignViewModelDependencies } from './design-view-model';

// The failure cases below reach the view model's `logger.log` calls, so logging is off while these
// tests run and the override is taken back afterwards.
beforeAll(() => {
  setLoggingEnabled(false);
});
afterAll(() => {
  setLoggingEnabled(null);
});

/**
 * A promise settled from outside. The executor runs synchronously inside `new Promise`, so `open`
 * and `refuse` already hold the real functions when they are returned; the empty ones only give
 * the variables an initial value.
 */
function gate<T>(): { promise: Promise<T>; open: (value: T) => void; refuse: (error: Error) => void } {
  let open: (value: T) => void = () => undefined;
  let refuse: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    refuse = reject;
  });
  return { promise, open, refuse };
}

/** What the backend stores: the design as sent, under its id, with a thumbnail address of its own. */
function stored(sent: CustomDesign, id: string): CustomDesign {
  // The round trip through JSON makes a separate object, so an edit the test makes later to its
  // own design can't leak into the backend's answer.
  const copy = CustomDesign.fromJson(sent.toJson());
  copy.id = id;
  copy.thumbnailUrl = `http://pictures.test/${id}-${String(Math.random()).slice(2, 6)}.png`;
  return copy;
}

/**
 * One request as the fake backend saw it. A creation is told from an update by the "new " put
 * before its id.
 */
interface Upload {
  readonly id: string;
  readonly color: string;
}

/**
 * A view model with its fakes and the records the assertions read. Build a new one for each test,
 * because the journal, the task list and the recorded arrays carry over between saves.
 */
class Rig {
  readonly harness: HomeHarness;
  readonly designs: DesignViewModel;
  readonly uploads: Upload[] = [];
  readonly errors: string[] = [];
  account: string | null = '7';
  /** Each update waits for the next entry, when there is one. */
  readonly updateGates: { promise: Promise<unknown> }[] = [];
  readonly deps: DesignViewModelDependencies;

  constructor() {
    this.harness = homeHarness();
    // A first save is answered with id 501, while `createADesign` below answers 777, so the id a
    // design ends with tells which of the two paths it took.
    this.harness.api.created = (made) => Promise.resolve(stored(made, '501'));
    this.harness.home.baseDesignsByCategory.set('All', [product({ colors: [['White', '#FFFFFF', 'active'], ['Black', '#000000', 'active']] })]);
    this.deps = {
      home: () => this.harness.home,
      saveTasks: () => this.harness.saveTasks,
      journal: this.harness.journal,
      api: {
        updateADesign: async (_token, design) => {
          // Read before the gate, so the record shows the design as it was when the request
          // started, even if it is edited while the gate is closed.
          const sent = { id: design.id, color: design.itemColor };
          // Takes one gate per update. With none left, `shift()` gives undefined and the update
          // goes straight on. A refused gate throws here, so that request never gets into
          // `uploads`.
          await this.updateGates.shift()?.promise;
          this.uploads.push(sent);
          return stored(design, design.id);
        },
        createADesign: (_token, design) => {
          this.uploads.push({ id: `new ${design.id}`, color: design.itemColor });
          return Promise.resolve(stored(design, '777'));
        },
      },
      token: () => 'tok',
      // Read at call time, so a test can sign the user out halfway by setting `account` to null.
      account: () => this.account,
      analytics: { trackEvent: () => undefined },
      // Upload failures and failed captures land in the same list as "title / message", which lets
      // one assertion cover both channels.
      showError: (title, message) => this.errors.push(`${title} / ${message}`),
      showSnackbar: (title, message) => this.errors.push(`${title} / ${message}`),
      capture: () => Promise.resolve(new Uint8Array([7])),
      notifyBuyNow: () => undefined,
    };
    this.designs = new DesignViewModel(this.deps);
  }

  get home() {
    return this.harness.home;
  }

  newDesign(): CustomDesign {
    this.home.createDesignLocally('RoundNeck', 'White');
    this.home.selectedDesign.addLayer({ positionX: 1 });
    this.designs.isNewDesign = true;
    return this.home.selectedDesign;
  }

  /**
   * Lets background work run for twenty timer turns. It counts turns instead of awaiting a task,
   * because a task held at a gate would never finish.
   */
  async settled(): Promise<void> {
    for (let round = 0; round < 20; round++) await new Promise((resolve) => setTimeout(resolve, 0));
  }

  async rows() {
    return this.harness.journal().allRows();
  }

  /**
   * The unsaved-changes test: true when nothing was saved yet, or when the design would no longer
   * save as the last saved copy.
   */
  get changed(): boolean {
    const last = this.home.lastSavedDesign;
    return last === null || !this.home.selectedDesign.savesAs(last);
  }
}

describe('saving the selected design', () => {
  it("creates a new design under its device id, then carries the backend's id with no journal row left", async () => {
    const rig = new Rig();
    const design = rig.newDesign();
    // Kept aside because the design's id is replaced in place once the backend answers.
    const deviceId = design.id;
    expect(await rig.designs.createNewDesign()).toEqual(new Uint8Array([7]));
    expect(rig.harness.saveTasks.checkIfTaskExists(deviceId)).toBe(true);
    expect(rig.designs.isNewDesign).toBe(false);
    await rig.harness.saveTasks.getTheFuture(deviceId);
    expect([rig.home.selectedDesign.id, rig.home.selectedDesign.thumbnailBytes]).toEqual(['501', null]);
    // Saved under the device id, it counts as saved under the backend's id too.
    expect(rig.harness.saveTasks.checkIfTaskExists('501')).toBe(true);
    expect(rig.home.selectedDesign).toBe(design);
    expect(await rig.rows()).toEqual([]);
    expect(rig.changed).toBe(false);
  });

  it('keeps an edit made during the creation as unsaved, and a save then waits and updates under the backend id', async () => {
    const rig = new Rig();
    const design = rig.newDesign();
    const answer = gate<CustomDesign>();
    rig.harness.api.created = () => answer.promise;
    await rig.designs.createNewDesign();
    // The answer is copied before the edit, so it still says White and must not overwrite the
    // Black set on the next line.
    const sent = stored(design, '501');
    design.itemColor = 'Black';
    expect(rig.changed).toBe(true);

    // The design still carries its device id here, so this update has to wait for the creation to
    // learn the id it must be sent under.
    await rig.designs.updateDesign();
    await rig.settled();
    expect(rig.uploads).toEqual([]);
    answer.open(sent);
    await rig.settled();
    await rig.harness.saveTasks.getTheFuture('501');
    // The creation is missing from the list because it went through the harness's `api.created`.
    expect(rig.uploads).toEqual([{ id: '501', color: 'Black' }]);
    expect(rig.home.selectedDesign.id).toBe('501');
    expect(await rig.rows()).toEqual([]);
    expect(rig.changed).toBe(false);
  });

  it('sends two saves of one design in turn, each as it was saved, so the backend ends with the later saved edit', async () => {
    const rig = new Rig();
    rig.home.designs.data.push(stored(new CustomDesign(0, [], '', { title: 'Saved', apparelType: 'RoundNeck', itemColor: 'White' }), '40'));
    rig.home.listSelectionId = '40';
    const slow = gate<undefined>();
    // Only the first update finds a gate; the second would go through at once if it did not wait
    // its turn.
    rig.updateGates.push(slow);
    await rig.designs.updateDesign();
    // The first request is on its way when the second edit is made.
    await rig.settled();
    rig.home.selectedDesign.itemColor = 'Black';
    await rig.designs.updateDesign();
    await rig.settled();
    expect(rig.uploads).toEqual([]);
    // Made while the second save waits its turn, and never saved: it stays out of the upload.
    rig.home.selectedDesign.itemColor = 'Navy';
    slow.open(undefined);
    await rig.harness.saveTasks.getTheFuture('40');
    await rig.settled();
    // White is the first save and Black the second. Navy was set after the second save had taken
    // its copy, so it is not sent and leaves the design changed.
    expect(rig.uploads.map((upload) => upload.color)).toEqual(['White', 'Black']);
    expect(await rig.rows()).toEqual([]);
    expect(rig.changed).toBe(true);
  });

  it('tells the user of a refused upload, keeps the row with its account, and sends it again later', async () => {
    const rig = new Rig();
    rig.home.designs.data.push(stored(new CustomDesign(0, [], '', { title: 'Saved', apparelType: 'RoundNeck', itemColor: 'White' }), '40'));
    rig.home.listSelectionId = '40';
    const refused = gate<undefined>();
    rig.updateGates.push(refused);
    await rig.designs.updateDesign();
    refused.refuse(new Error('422'));
    await expect(rig.harness.saveTasks.getTheFuture('40')).rejects.toThrow('422');
    expect(rig.errors).toEqual([`Error / ${UPLOAD_FAILED_MESSAGE}`]);
    expect((await rig.rows()).map((row) => [row.id, row.account])).toEqual([['40', '7']]);

    // The refused gate was used up by the first attempt, so this one is not held and clears the
    // row.
    await rig.designs.uploads.resendPending();
    expect(rig.uploads).toEqual([{ id: '40', color: 'White' }]);
    expect(await rig.rows()).toEqual([]);
  });

  it('tells the user of a failed first save as of a failed update; the row left is the design as it was sent, not a later edit', async () => {
    const rig = new Rig();
    const design = rig.newDesign();
    const sent: string[] = [];
    const answer = gate<CustomDesign>();
    rig.harness.api.created = (made) => {
      sent.push(made.itemColor);
      return answer.promise;
    };
    await rig.designs.createNewDesign();
    design.itemColor = 'Black';
    await rig.settled();
    answer.refuse(new Error('502'));
    // No answer came, so the design still has its device id and the task is found under it.
    await expect(rig.harness.saveTasks.getTheFuture(design.id)).rejects.toThrow('502');
    expect(rig.errors).toEqual([`Error / ${UPLOAD_FAILED_MESSAGE}`]);
    expect(sent).toEqual(['White']);
    expect((await rig.rows()).map((row) => [row.id, CustomDesign.fromJson(row.design).itemColor])).toEqual([[design.id, 'White']]);
    expect(rig.changed).toBe(true);
  });

  it("sends again only the signed-in account's rows, oldest first, and a device design as a new one", async () => {
    const rig = new Rig();
    const journal = rig.harness.journal();
    const row = (id: string, color: string): string => new CustomDesign(0, [], '', { id, apparelType: 'RoundNeck', itemColor: color }).toJson();
    // Four rows: a device design and a backend design of account 7, one row of account 9 and one
    // without an account. Signed in as 7, the first goes out as a creation and 61 as an update,
    // while 60 and 62 stay in the journal.
    await journal.updateDesign({ id: 'device-1', design: row('device-1', 'Black'), account: '7' });
    await journal.updateDesign({ id: '60', design: row('60', 'White'), account: '9' });
    await journal.updateDesign({ id: '61', design: row('61', 'White'), account: '7' });
    await journal.updateDesign({ id: '62', design: row('62', 'White') });
    await rig.designs.uploads.resendPending();
    expect(rig.uploads).toEqual([
      { id: 'new device-1', color: 'Black' },
      { id: '61', color: 'White' },
    ]);
    expect((await rig.rows()).map((left) => left.id)).toEqual(['60', '62']);
    expect(rig.home.designs.data.map((listed) => listed.id)).toEqual(['61', '777']);

    // Signed out, the two remaining rows match nobody, so the count stays at 2.
    rig.account = null;
    await rig.designs.uploads.resendPending();
    expect(rig.uploads).toHaveLength(2);
  });

  it('shows a failed capture and queues nothing; a new design stays new', async () => {
    const rig = new Rig();
    rig.newDesign();
    // A second view model on the same home and journal, differing only in its capture. Its
    // `isNewDesign` is its own, hence the assignment below.
    const failing = new DesignViewModel({ ...rig.deps, capture: () => Promise.reject(new Error('no canvas')) });
    failing.isNewDesign = true;
    expect(await failing.createNewDesign()).toEqual(new Uint8Array(0));
    expect([failing.isNewDesign, failing.isSaving]).toEqual([true, false]);
    expect(rig.errors).toEqual(['Error / Something went wrong']);
    expect(rig.harness.saveTasks.checkIfTaskExists(rig.home.selectedDesignId)).toBe(false);
  });
});

describe('dragging a layer on the product screen', () => {
  // Columns are the start, the movement and the expected end. On 200 × 300 the centre may range
  // over -100 to 100 and -150 to 150: 90 + 30 = 120 is held at 100, and -140 - 20 = -160 at -150,
  // while 10 - 5 = 5 passes unchanged.
  it.each([
    [90, 0, 30, 0, 100, 0],
    [0, -140, 0, -20, 0, -150],
    [10, 20, -5, 5, 5, 25],
    [-95, 145, -100, 100, -100, 150],
  ])('at (%d, %d) moved by (%d, %d) on a 200 × 300 canvas ends at (%d, %d)', (x, y, dx, dy, endX, endY) => {
    const rig = new Rig();
    rig.newDesign();
    const layer = rig.home.selectedDesign.layers[0];
    if (!layer) throw new Error('no layer');
    layer.positionX = x;
    layer.positionY = y;
    rig.designs.changeImagePositionOffset(layer.id, { dx, dy }, 200, 300);
    expect([layer.positionX, layer.positionY]).toEqual([endX, endY]);
  });
});
