/**
 * The kit models' notifier: listeners hear every `notifyListeners`, and the
 * snapshot is a counter bumped on each one, so `useSyncExternalStore` redraws
 * a view although the model changed its lists in place.
 */
export class KitChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.version;

  notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A registry entry a model needs at construction; missing means the registry was not set up first. */
export function required<T>(instance: T | null, name: string): T {
  if (!instance) throw new Error(`the kit registry holds no ${name}`);
  return instance;
}
