export interface AppExitPort {
  /** Closes the app; a browser tab cannot be closed by its page, so there it does nothing. */
  exitApp(): void;
}
