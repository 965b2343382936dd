import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { recordingHooks } from '../api/testing/fake-hooks';
import { startStandinClient, type StandinClient } from '../api/testing/standin-client';
import { setLoggingEnabled } from '../app/logger';
import { BackgroundSaveService } from '../editor/save/background-save-service';
import { DatabaseHelper } from '../editor/save/database-helper';
import { memoryDatabaseOpener } from '../platform/journal/testing/memory-database-opener';
import type { CustomDesign } from '../model/design/index';
import { isBackendDesignId } from './design-list';
import { backendHomeApi, type HomeApi } from './home-dependencies';
import { HomeViewModel } from './home-view-model';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0xff, 0xd9]);

let client: StandinClient;
beforeAll(async () => {
  setLoggingEnabled(false);
  client = await startStandinClient(recordingHooks());
});
afterAll(async () => {
  setLoggingEnabled(null);
  await client.stop();
});
afterEach(() => {
  client.standin.reset();
});

/**
 * `saveTasks` and the database opener are created once per call and shared: the test and the view
 * model must see the same running tasks, and each new journal helper the same rows.
 */
function signedInHome(api: HomeApi = backendHomeApi(() => client.backend)) {
  const token = client.tokenFor(1);
  const saveTasks = new BackgroundSaveService();
  const opener = memoryDatabaseOpener();
  const journal = (): DatabaseHelper => new DatabaseHelper(opener);
  const home = new HomeViewModel({ api, token: () => token, saveTasks: () => saveTasks, journal, snackbars: { show: () => undefined, showBlue: () => undefined } });
  return { home, saveTasks, journal };
}

/**
 * The catalogue comes first because starting a design looks its product up there; the first page
 * of designs then gives the list a known starting length.
 */
async function signedInWithCatalogue(api?: HomeApi) {
  const signedIn = signedInHome(api);
  await signedIn.home.getBaseDesigns();
  await signedIn.home.getAllDesigns();
  return signedIn;
}

const titles = (designs: readonly CustomDesign[]): string[] => designs.map((design) => design.title);

describe("the user's designs against the stand-in", () => {
  it('lists a design created with createNewDesign under its backend id, once, also after the list is loaded again', async () => {
    const { home } = await signedInWithCatalogue();
    const seeded = home.designs.data.length;
    home.createDesignLocally('RoundNeck', 'White');
    const local = home.selectedDesign;
    // Kept as a string now, since a save can write the backend's id into the same design object.
    const deviceId = local.id;
    expect(isBackendDesignId(deviceId)).toBe(false);

    await home.createNewDesign(local, JPEG);
    const saved = home.selectedDesign;
    expect(isBackendDesignId(saved.id)).toBe(true);
    expect(home.designs.data[0]).toBe(saved);

    // A surviving device entry would make the list two longer than at the start instead of one,
    // and a repeated backend entry would fail the count by id.
    await home.getAllDesigns();
    expect(home.designs.data.filter((design) => design.id === saved.id)).toHaveLength(1);
    expect(home.designs.data).toHaveLength(seeded + 1);
    expect(home.designs.data.some((design) => design.id === deviceId)).toBe(false);
  });

  it('deletes a design only on the device without asking the backend, and it does not come back', async () => {
    const { home } = await signedInWithCatalogue();
    home.createDesignLocally('Cap', 'Black');
    const title = home.selectedDesign.title;
    // Drops the requests made while loading, so the log holds just what the deletion and the
    // reload send.
    client.standin.log.clear();

    await home.deleteDesign();
    await home.getAllDesigns();

    expect(client.standin.log.for('DELETE', 'custom_designs')).toEqual([]);
    expect(titles(home.designs.data)).not.toContain(title);
  });

  it('keeps a design deleted while its first save was on the way off the backend and out of the list', async () => {
    const real = backendHomeApi(() => client.backend);
    // `held` keeps the answer from the view model until the test calls `release`, while `sent`
    // tells the test that the backend has already stored the design. Between the two lies the
    // moment under test.
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let requested = (): void => undefined;
    const sent = new Promise<void>((resolve) => {
      requested = resolve;
    });
    const slowAnswer: HomeApi = {
      ...real,
      createADesign: async (...args) => {
        const created = await real.createADesign(...args);
        requested();
        await held;
        return created;
      },
    };
    const { home, saveTasks, journal } = await signedInWithCatalogue(slowAnswer);
    home.createDesignLocally('Hoodie', 'White');
    const local = home.selectedDesign;
    // The task runner is not awaited, so the promise is kept here for the test to wait until the
    // save has completely finished.
    let saving: Promise<unknown> = Promise.resolve();
    saveTasks.addTask(local.id, (signal) => {
      // The journal row is written before the backend is asked, so the deletion has a row to clear
      // as well as a request to outrun.
      saving = journal()
        .updateDesign({ id: local.id, design: local.toJson() })
        .then(() => home.createNewDesign(local, JPEG, false, null, signal));
      return saving.then(() => undefined);
    });
    await sent;
    expect(client.standin.log.for('POST', 'custom_designs')).toHaveLength(1);

    // The order matters: deleting after `release` could let the save finish first and would test
    // an ordinary deletion.
    await home.deleteDesign();
    release();
    await saving;
    await home.getAllDesigns();

    expect(titles(home.designs.data)).not.toContain(local.title);
    // The deletion itself knows only the device id and sends nothing; this one request comes from
    // the cancelled save removing the copy it had just made.
    expect(client.standin.log.for('DELETE', 'custom_designs').map((entry) => entry.status)).toEqual([200]);
    expect(await journal().allRows()).toEqual([]);
  });
});
