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
    expect(() => missing.get().greet('a')).toThrow('port "test.missing" is not provided');
  });
});
