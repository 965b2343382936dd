import { isNativePlatform } from '../native-platform';
import type { JournalDatabase, JournalDatabaseOpener } from './journal-database';

export type { JournalDatabase, JournalDatabaseOpener, RunResult, SqlRow, SqlValue } from './journal-database';

let shared: JournalDatabaseOpener | null = null;

/**
 * The platform's opener, one for the process so every opening of a file
 * shares its connection. The SQLite code loads on first use only.
 */
export function journalDatabaseOpener(): JournalDatabaseOpener {
  shared ??= {
    async open(name: string, version: number, createStatements: readonly string[]): Promise<JournalDatabase> {
      const opener = await platformOpener();
      return opener.open(name, version, createStatements);
    },
  };
  return shared;
}

let platform: Promise<JournalDatabaseOpener> | null = null;

function platformOpener(): Promise<JournalDatabaseOpener> {
  platform ??= (
    isNativePlatform()
      ? import('./capacitor-journal-database').then((module) => new module.CapacitorDatabaseOpener())
      : import('./web-journal-database').then((module) => module.createWebDatabaseOpener())
  ).catch((error: unknown) => {
    // Offline, the code may not arrive: the next opening fetches it again.
    platform = null;
    throw error;
  });
  return platform;
}
