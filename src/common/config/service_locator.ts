/**
 * Keeps a table from class to the recipe for its instance. Registration only stores the recipe and
 * `get` runs it, so a type must be registered before its first lookup, which otherwise throws. The
 * class itself is the key, so an abstract class can stand for an implementation.
 */
export type Type<T> = abstract new (...args: any[]) => T;

type Registration = { kind: 'singleton'; make: () => unknown; instance?: unknown } | { kind: 'factory'; make: () => unknown };

export class UnregisteredTypeError extends Error {
  constructor(type: Function) {
    super(`locator: no registration for ${type.name || 'an anonymous type'}; register it in setupLocator()`);
    this.name = 'UnregisteredTypeError';
  }
}

/** Services and view models by type: lazy singletons built on first lookup, factories on every lookup. */
export class ServiceLocator {
  private readonly table = new Map<Function, Registration>();

  registerLazySingleton<T>(type: Type<T>, make: () => T): void {
    // Registering a type again replaces its whole entry, so a singleton already built is dropped
    // and the next lookup builds a new one.
    this.table.set(type, { kind: 'singleton', make });
  }

  registerFactory<T>(type: Type<T>, make: () => T): void {
    this.table.set(type, { kind: 'factory', make });
  }

  isRegistered(type: Function): boolean {
    return this.table.has(type);
  }

  get<T>(type: Type<T>): T {
    const entry = this.table.get(type);
    if (!entry) throw new UnregisteredTypeError(type);
    if (entry.kind === 'factory') return entry.make() as T;
    // Tests for the key, not the value, so a `make` that returns undefined still runs only once.
    // If `make` throws, nothing is stored and the next lookup tries again.
    if (!('instance' in entry)) entry.instance = entry.make();
    return entry.instance as T;
  }

  /** Tests start from an empty registry. */
  reset(): void {
    this.table.clear();
  }
}
