import { logger } from '../../app/logger';
import { AppEvent } from '../../app/services/app-event';
import { sessionToken, type TokenSource } from '../../api/token-source';
import type { BaseDesign } from '../../model/catalogue';
import { CustomDesign } from '../../model/design';
import type { BackgroundSaveService } from './background-save-service';
import type { DatabaseHelper, JournalRow } from './database-helper';

export const UPLOAD_FAILED_TITLE = 'Error';
export const UPLOAD_FAILED_MESSAGE = "Couldn't upload your design. It is kept on this device and will be sent again.";

/** What the saves read and write of the user's designs (`HomeViewModel` in the app). */
export interface DesignHome {
  readonly selectedDesign: CustomDesign;
  lastSavedDesign: CustomDesign | null;
  listSelectionId: string;
  readonly designs: { readonly data: CustomDesign[] };
  /** Creates the design on the backend and adopts the backend's id in the list; null when the design was dropped meanwhile. */
  createNewDesign(design: CustomDesign, thumbnail: Uint8Array, shopEdit?: boolean, shopEditId?: string | null): Promise<CustomDesign | null>;
  getBaseDesignByType(type: string): BaseDesign | null;
  notifyListeners(): void;
}

export interface DesignUploadApi {
  updateADesign(token: string, design: CustomDesign, thumbnail: Uint8Array): Promise<CustomDesign>;
  createADesign(token: string, design: CustomDesign, thumbnail: Uint8Array): Promise<CustomDesign>;
}

export interface DesignUploadDependencies {
  readonly home: () => DesignHome;
  readonly saveTasks: () => BackgroundSaveService;
  /** A new helper for each use; they share the file's connection. */
  readonly journal: () => DatabaseHelper;
  readonly api: DesignUploadApi;
  readonly token: TokenSource;
  /** The signed-in account's id, none while signed out. */
  readonly account: () => string | null;
  readonly analytics: { trackEvent(event: AppEvent): void };
  readonly showError: (title: string, message: string) => void;
  /** The design's thumbnail on its product. */
  readonly capture: (design: CustomDesign) => Promise<Uint8Array>;
  /** The buy-now screens show the backend's thumbnail once a creation has ended. */
  readonly notifyBuyNow: () => void;
}

const isBackendId = (id: string): boolean => /^\d+$/.test(id);

/** The design as the backend will hold it: a copy read back from its JSON text, its thumbnail address emptied as a save empties it. */
export function savedCopyOf(design: CustomDesign): CustomDesign {
  const copy = CustomDesign.fromJson(design.toJson());
  copy.thumbnailUrl = '';
  return copy;
}

/**
 * What an upload sends: the design as its save wrote it in the journal row,
 * under the id the design has now. An edit made after the save stays out of
 * it, as it stays out of the row and of the thumbnail captured for it.
 */
function sentCopy(design: CustomDesign, rowText: string): CustomDesign {
  const copy = CustomDesign.fromJson(rowText);
  copy.id = design.id;
  return copy;
}

/**
 * The background part of every save. The uploads of one design run one after
 * the other, so the backend ends with the last edit even when an earlier
 * request is slower; a save queued while the design's creation runs waits
 * for it and then updates the design under the backend's id. A row of the
 * journal goes only once the backend has what the row holds.
 */
export class DesignUploads {
  private readonly chains = new Map<string, Promise<unknown>>();
  /** Device ids whose creation has ended, with the backend's id. */
  private readonly adopted = new Map<string, string>();
  private resending: Promise<void> | null = null;

  constructor(private readonly deps: DesignUploadDependencies) {}

  /** The backend id a device id was given, or the id itself. */
  currentIdOf(id: string): string {
    return this.adopted.get(id) ?? id;
  }

  /** A design (an editor's copy, say) still carrying a device id that the backend has replaced takes the backend's id. */
  bringUpToDate(design: CustomDesign): void {
    const id = this.adopted.get(design.id);
    if (id === undefined) return;
    const home = this.deps.home();
    if (home.listSelectionId === design.id) home.listSelectionId = id;
    design.id = id;
  }

  /** Queues the first save of `design` under its device id. */
  queueCreation(design: CustomDesign, thumbnail: Uint8Array, shopEdit: boolean, shopEditId: string | null): void {
    const deviceId = design.id;
    const row = this.rowOf(design);
    this.deps.saveTasks().addTask(deviceId, (signal) =>
      this.inTurn(deviceId, async () => {
        try {
          await this.deps.journal().updateDesign(row);
          const rows = await this.create(design, thumbnail, row.design, shopEdit, shopEditId);
          logger.log('ROWS EFFECTED: ', rows);
        } catch (error) {
          // A newer save of the design has taken over and tells its own outcome.
          if (!signal.aborted) this.deps.showError(UPLOAD_FAILED_TITLE, UPLOAD_FAILED_MESSAGE);
          throw error;
        }
      }),
    );
  }

  /** Queues a later save of `design` under `key`, its id when the save began. */
  queueUpdate(key: string, design: CustomDesign, thumbnail: Uint8Array): void {
    const row = this.rowOf(design, key);
    this.deps.saveTasks().addTask(key, async (signal) => {
      // Written at once: a save queued behind a slow one survives the app being closed.
      const written = await this.deps.journal().updateDesign(row);
      logger.log(`CURRENT DESIGN ID: ${key} INSERTED `, written);
      await this.inTurn(key, async () => {
        try {
          await this.update(design, thumbnail, row.design, signal);
        } catch (error) {
          if (!signal.aborted) this.deps.showError(UPLOAD_FAILED_TITLE, UPLOAD_FAILED_MESSAGE);
          throw error;
        }
        const deleted = await this.forgetRow(key, design.id, row.design);
        logger.log('Data Deleted Effected ', deleted);
      });
    });
  }

  /**
   * Sends again, oldest first, the journal rows of the signed-in account
   * whose upload is pending or failed, each with a fresh thumbnail. Rows of
   * other accounts, or of no known account, stay untouched. Stops at the
   * first failure (the backend is still out of reach) and leaves the rest.
   */
  resendPending(): Promise<void> {
    // Never fails: what could not be sent stays for the next sign-in or reconnection.
    this.resending ??= this.resendRows()
      .catch((error: unknown) => {
        logger.log('RESEND DESIGNS', error);
      })
      .finally(() => {
        this.resending = null;
      });
    return this.resending;
  }

  private async resendRows(): Promise<void> {
    const account = this.deps.account();
    if (account === null) return;
    let rows: JournalRow[];
    try {
      rows = (await this.deps.journal().allRows()).filter((row) => row.account === account);
    } catch (error) {
      // Without the journal (its code not fetched offline) the rows wait for the next chance.
      logger.log('RESEND DESIGN', error);
      return;
    }
    for (const row of rows) {
      // This session's own save of the design is on its way and keeps the row.
      if (!this.deps.saveTasks().checkIfBackgroundTaskCompleted(row.id)) continue;
      try {
        await this.inTurn(row.id, () => this.resendRow(row));
      } catch (error) {
        logger.log('RESEND DESIGN', error);
        return;
      }
    }
  }

  private async resendRow(row: JournalRow): Promise<void> {
    const design = CustomDesign.fromJson(row.design);
    design.id = this.currentIdOf(row.id);
    const thumbnail = await this.deps.capture(design);
    const token = sessionToken(this.deps.token, 'DesignUploads');
    const answer = isBackendId(design.id) ? await this.deps.api.updateADesign(token, design, thumbnail) : await this.deps.api.createADesign(token, design, thumbnail);
    if (!isBackendId(row.id)) this.adopted.set(row.id, answer.id);
    this.showResent(row.id, answer);
    await this.forgetRow(row.id, answer.id, row.design);
  }

  /** The list shows a resent design under the backend's id and thumbnail. */
  private showResent(rowId: string, answer: CustomDesign): void {
    const home = this.deps.home();
    const listed = home.designs.data.find((design) => design.id === rowId || design.id === answer.id);
    if (listed === undefined) {
      home.designs.data.unshift(answer);
    } else {
      if (home.listSelectionId === listed.id) home.listSelectionId = answer.id;
      listed.id = answer.id;
      listed.thumbnailUrl = answer.thumbnailUrl;
      listed.thumbnailBytes = null;
    }
    home.notifyListeners();
  }

  /**
   * Creates the design and deletes the journal row it wrote (`rowText` under
   * the device id); a newer row of the design moves to the backend's id, so
   * that it is never sent as a second new design. Answers the rows deleted.
   */
  private async create(design: CustomDesign, thumbnail: Uint8Array, rowText: string, shopEdit = false, shopEditId: string | null = null): Promise<number> {
    const deviceId = design.id;
    // No cancel signal: a later save of the design waits for this creation rather than dropping it.
    const created = await this.deps.home().createNewDesign(sentCopy(design, rowText), thumbnail, shopEdit, shopEditId);
    if (created === null) return 0;
    this.adopted.set(deviceId, created.id);
    const journal = this.deps.journal();
    const deleted = await journal.deleteData(deviceId, rowText);
    await journal.rekey(deviceId, created.id);
    // Saves queued behind this one under the device id now follow it under the backend's id too.
    const chain = this.chains.get(deviceId);
    if (chain !== undefined && !this.chains.has(created.id)) this.chains.set(created.id, chain);
    design.id = created.id;
    this.deps.notifyBuyNow();
    design.thumbnailBytes = null;
    created.thumbnailBytes = null;
    this.deps.analytics.trackEvent(AppEvent.customDesignCreation);
    // Last, with no wait after it before the task ends: the design saved under the device id counts as
    // saved under the backend's id, so "Add to Cart" does not upload it again.
    this.deps.saveTasks().carryOver(deviceId, created.id);
    return deleted;
  }

  private async update(design: CustomDesign, thumbnail: Uint8Array, rowText: string, signal: AbortSignal): Promise<void> {
    this.bringUpToDate(design);
    // Its creation failed: this save creates it, never an update under the device id.
    if (!isBackendId(design.id)) {
      await this.create(design, thumbnail, rowText);
      return;
    }
    const token = sessionToken(this.deps.token, 'DesignViewModel');
    const answer = await this.deps.api.updateADesign(token, sentCopy(design, rowText), thumbnail);
    this.deps.analytics.trackEvent(AppEvent.customDesignUpdate);
    // A newer save of the design is queued: it adopts its own answer.
    if (signal.aborted) return;
    const home = this.deps.home();
    const selected = home.selectedDesign === design || home.listSelectionId === design.id;
    design.thumbnailBytes = null;
    design.thumbnailUrl = answer.thumbnailUrl;
    if (selected) home.listSelectionId = answer.id;
    design.id = answer.id;
    // An edit made while the upload ran differs from this copy, so it still counts as unsaved.
    if (selected) home.lastSavedDesign = CustomDesign.fromJson(answer.toJson());
    home.notifyListeners();
  }

  private async forgetRow(key: string, id: string, text: string): Promise<number> {
    const journal = this.deps.journal();
    let deleted = await journal.deleteData(key, text);
    if (id !== key) deleted += await journal.deleteData(id, text);
    return deleted;
  }

  private rowOf(design: CustomDesign, id = design.id): JournalRow {
    return { id, design: design.toJson(), account: this.deps.account() };
  }

  /** Runs `work` after every earlier upload of the same design has ended, whatever its outcome. */
  private inTurn<T>(key: string, work: () => Promise<T>): Promise<T> {
    const previous = this.chains.get(this.currentIdOf(key)) ?? this.chains.get(key) ?? Promise.resolve();
    const run = previous.catch(() => undefined).then(work);
    const settled = run.catch(() => undefined);
    this.chains.set(key, settled);
    const current = this.currentIdOf(key);
    if (current !== key) this.chains.set(current, settled);
    return run;
  }
}
