export interface AppBindingPort {
  /** Prepares the page to host the app; throws when it cannot. */
  ensureInitialized(): void;
  showRoot(): void;
}
