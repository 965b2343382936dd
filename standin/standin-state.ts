import { loadSeedFile } from './seed';
import { readSeedUsers, UserStore } from './users';

/** Where the stand-in writes lines a developer reads (the codes it "mails"); null keeps it quiet. */
export type StandinPrint = ((line: string) => void) | null;

/**
 * Everything the stand-in backend knows, in memory. The users are read at
 * once; each other area of the backend keeps its stores beside the state
 * and reads them from this state's seed folder when first asked.
 */
export class StandinState {
  constructor(
    readonly users: UserStore,
    readonly seedDir: string,
    readonly print: StandinPrint = null,
    /** The app's test account, whose orders are placed without a payment; none unless set. */
    readonly testAccountEmail: string | null = null,
  ) {}

  /** A seed file of this state's folder, read afresh: no seed file stays in memory. */
  seed(name: string): unknown {
    return loadSeedFile(this.seedDir, name);
  }
}

export function createState(seedDir: string, print: StandinPrint = null, testAccountEmail: string | null = null): StandinState {
  return new StandinState(new UserStore(readSeedUsers(loadSeedFile(seedDir, 'users'))), seedDir, print, testAccountEmail);
}
