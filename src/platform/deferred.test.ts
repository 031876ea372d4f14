import { describe, expect, it, vi } from 'vitest';
import { deferService } from './deferred';

interface Greeter {
  greet(name: string): Promise<string>;
}

describe('deferService', () => {
  it('fetches the implementation at the first call, once, and passes calls through', async () => {
    const load = vi.fn(async (): Promise<Greeter> => ({ greet: async (n) => `hello ${n}` }));
    const { service } = deferService(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls are made before the fetch settles, so the second must join the pending one.
    await expect(Promise.all([service.greet('Ma'), service.greet('Baba')])).resolves.toEqual([
      'hello Ma',
      'hello Baba',
    ]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch is tried again by the next call', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ greet: async () => 'hi' });
    const { service } = deferService(load);
    await expect(service.greet('x')).rejects.toThrow('offline');
    // The rejected fetch has been forgotten by now, so this call runs `load` again.
    await expect(service.greet('x')).resolves.toBe('hi');
  });

  it('can be awaited as a value without hanging (it is no thenable)', async () => {
    const { service } = deferService(async (): Promise<Greeter> => ({ greet: async () => '' }));
    // Resolving a value reads its `then`; if the proxy returned a method for that name, it would
    // be called as a promise's and this would never settle.
    await expect(Promise.resolve(service)).resolves.toBe(service);
  });
});
