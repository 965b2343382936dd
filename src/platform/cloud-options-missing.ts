/** The cloud platform was given options with some of them empty: a build without the Firebase project's settings. */
export class CloudOptionsMissing extends Error {
  constructor(readonly missing: readonly string[]) {
    super(`cloud platform options not set: ${missing.join(', ')}`);
    this.name = 'CloudOptionsMissing';
  }
}
