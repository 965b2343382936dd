/** Opens a database, making its object stores on first use. */
export function openIndexedDb(factory: IDBFactory, name: string, stores: readonly string[]): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    // The version is fixed at 1, so the upgrade handler runs only when the database does not exist
    // yet; a name added to `stores` later would not appear in an existing database.
    const opening = factory.open(name, 1);
    opening.onupgradeneeded = () => {
      for (const store of stores) opening.result.createObjectStore(store);
    };
    opening.onsuccess = () => {
      resolve(opening.result);
    };
    opening.onerror = () => {
      reject(opening.error ?? new Error(`IndexedDB ${name} cannot be opened`));
    };
  });
}

/**
 * Must be called in the same turn that made the request, or its event may fire before the handlers
 * are attached.
 */
export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    request.onsuccess = () => {
      resolve(request.result);
    };
    request.onerror = () => {
      reject(request.error ?? new Error('IndexedDB request failed'));
    };
  });
}

/** Only a completed transaction is on disk; a request's success is not enough. */
export function transactionDone(transaction: IDBTransaction, what: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => {
      resolve();
    };
    // After an explicit `abort()` the transaction's error is null, and the message built from
    // `what` is used instead.
    transaction.onabort = transaction.onerror = () => {
      reject(transaction.error ?? new Error(`${what} was aborted`));
    };
  });
}
