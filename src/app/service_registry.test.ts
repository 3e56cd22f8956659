import { definePort, ServiceRegistry, unprovided } from './service_registry';

interface Greeter {
  greet(name: string): string;
  farewell(): string;
}

const greeter = definePort<Greeter>('test.greeter', () => ({ greet: (n) => `hi ${n}`, farewell: () => 'bye' }));

describe('ServiceRegistry', () => {
  it('merges what is provided over the stand-in, and a reset restores the stand-in', () => {
    ServiceRegistry.provide(greeter, { greet: (n) => `你好 ${n}` });
    expect([greeter.get().greet('a'), greeter.get().farewell()]).toEqual(['你好 a', 'bye']);
    expect(ServiceRegistry.providedPorts()).toContain('test.greeter');
    ServiceRegistry.reset();
    expect(greeter.get().greet('a')).toBe('hi a');
    expect(ServiceRegistry.providedPorts()).not.toContain('test.greeter');
  });

  it('refuses a second port of the same name, and an unprovided port names itself when used', () => {
    expect(() => definePort('test.greeter', () => ({}))).toThrow('declared twice');
    const missing = definePort<Greeter>('test.missing', () => unprovided('test.missing'));
    // `get()` itself succeeds; reading `greet` from the proxy throws, before any call.
    expect(() => missing.get().greet('a')).toThrow('port "test.missing" is not provided');
  });

  it('loads a port given to provideLoaded with the next wait, not before; a reset forgets a load not yet made', async () => {
    const load = vi.fn(async () => ({ greet: (n: string) => `loaded ${n}` }));
    ServiceRegistry.provideLoaded(greeter, load);
    expect(load).not.toHaveBeenCalled();
    await ServiceRegistry.loaded();
    expect(load).toHaveBeenCalledTimes(1);
    expect(greeter.get().greet('a')).toBe('loaded a');
    // The first wait emptied the queue, so this one only awaits the promise already settled.
    await ServiceRegistry.loaded();
    expect(load).toHaveBeenCalledTimes(1);

    ServiceRegistry.reset();
    const dropped = vi.fn(async () => ({}));
    ServiceRegistry.provideLoaded(greeter, dropped);
    ServiceRegistry.reset();
    await ServiceRegistry.loaded();
    expect(dropped).not.toHaveBeenCalled();
  });
});
