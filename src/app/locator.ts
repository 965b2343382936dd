/** A class used as the key of its registration. */
export type ServiceType<T> = abstract new (...args: never[]) => T;

interface Registration {
  instance: unknown;
  created: boolean;
  readonly factory: () => unknown;
}

/** Long-lived objects looked up by their class; a reset forgets them without disposing anything. */
export class ServiceLocator {
  private readonly registrations = new Map<object, Registration>();
  private later: (() => Promise<() => void>) | null = null;
  private laterRun: Promise<void> | null = null;

  /**
   * Registrations whose code arrives later: `load` fetches it and answers the
   * registering function, which runs once, when `ready` is first awaited.
   * A failed load is tried again by the next `ready`.
   */
  deferRegistrations(load: () => Promise<() => void>): void {
    this.later = load;
    this.laterRun = null;
  }

  /** Settles once every deferred registration is made; rejects when their code could not be fetched. */
  ready(): Promise<void> {
    const load = this.later;
    if (load === null) return Promise.resolve();
    if (this.laterRun !== null) return this.laterRun;
    const run: Promise<void> = load().then(
      (register) => {
        // A reset while the code was on its way leaves these registrations to the next set-up.
        if (this.laterRun === run) register();
      },
      (error: unknown) => {
        if (this.laterRun === run) this.laterRun = null;
        throw error;
      },
    );
    this.laterRun = run;
    return run;
  }

  /** The factory runs at the first `get` of the type. */
  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    this.add(type, { instance: undefined, created: false, factory });
  }

  registerSingleton<T>(type: ServiceType<T>, instance: T): void {
    this.add(type, { instance, created: true, factory: () => instance });
  }

  isRegistered(type: object): boolean {
    return this.registrations.has(type);
  }

  get<T>(type: ServiceType<T>): T {
    const registration = this.registrations.get(type);
    if (!registration) throw new Error(`${type.name} is not registered in the locator`);
    if (!registration.created) {
      registration.instance = registration.factory();
      registration.created = true;
    }
    const { instance } = registration;
    if (!(instance instanceof type)) throw new Error(`the locator's ${type.name} is of another type`);
    return instance;
  }

  reset(): void {
    this.registrations.clear();
    this.later = null;
    this.laterRun = null;
  }

  private add(type: ServiceType<unknown>, registration: Registration): void {
    if (this.registrations.has(type)) throw new Error(`${type.name} is already registered in the locator`);
    this.registrations.set(type, registration);
  }
}

export const locator = new ServiceLocator();
