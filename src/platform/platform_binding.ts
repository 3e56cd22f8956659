/**
 * The implementation a platform layer talks to: its production binding (a
 * Capacitor plugin), created on first use, unless the demo or a test installed
 * a simulator in its place.
 */
export class PlatformBinding<T> {
  private impl: T | null = null;

  constructor(private readonly createNative: () => T) {}

  get(): T {
    this.impl ??= this.createNative();
    return this.impl;
  }

  install(impl: T): void {
    this.impl = impl;
  }
}
