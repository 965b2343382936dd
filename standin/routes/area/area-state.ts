import type { StandinState } from '../../standin-state';
import { AccountBook } from './account-book';
import { DesignStore, readSeedDesigns } from './design-store';
import { CODE_RULE, FailureLimiter, SIGN_IN_RULE } from './failure-limiter';
import { TestGoogleIssuer } from './google-issuer';
import { MailOutbox } from './mail-outbox';
import { SessionStore } from './session-store';
import { UploadStore } from './upload-store';

/** The stores of the account, profile, design and template routes. */
export interface AccountDesignArea {
  readonly accounts: AccountBook;
  readonly sessions: SessionStore;
  readonly outbox: MailOutbox;
  readonly google: TestGoogleIssuer;
  readonly uploads: UploadStore;
  readonly designs: DesignStore;
  /** Failed sign-ins, by address. */
  readonly signInFailures: FailureLimiter;
  /** Wrong confirmation and reset codes, by kind and address. */
  readonly codeFailures: FailureLimiter;
}

// Keyed by the state, so a reset of the stand-in (a new state) starts these afresh from the seed too.
const areas = new WeakMap<StandinState, AccountDesignArea>();

export function accountDesignArea(state: StandinState): AccountDesignArea {
  let area = areas.get(state);
  if (area === undefined) {
    area = createArea(state);
    areas.set(state, area);
  }
  return area;
}

function createArea(state: StandinState): AccountDesignArea {
  const uploads = new UploadStore();
  return {
    accounts: new AccountBook(state.users),
    sessions: new SessionStore(),
    outbox: new MailOutbox({ print: state.print }),
    google: new TestGoogleIssuer(),
    uploads,
    signInFailures: new FailureLimiter(SIGN_IN_RULE),
    codeFailures: new FailureLimiter(CODE_RULE),
    designs: new DesignStore(
      readSeedDesigns(state.seed('designs'), 'designs.json', uploads),
      readSeedDesigns(state.seed('templates'), 'templates.json', uploads),
    ),
  };
}
