import { describe, expect, it, vi } from 'vitest';
import { deferredService } from './deferred-service';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

class LoudGreeter implements Greeter {
  private calls = 0;
  greet(name: string): Promise<string> {
    this.calls += 1;
    return Promise.resolve(`HELLO ${name}`);
  }
  count(): Promise<number> {
    return Promise.resolve(this.calls);
  }
}

describe('deferred web service', () => {
  it('loads the service with the first call, once, and hands every call through', async () => {
    const load = vi.fn(() => Promise.resolve(new LoudGreeter()));
    const greeter = deferredService<Greeter>(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles and share its promise; the count of 2 below shows
    // that they reached the same instance.
    const [first, second] = await Promise.all([greeter.greet('a'), greeter.greet('b')]);
    expect([first, second]).toEqual(['HELLO a', 'HELLO b']);
    expect(await greeter.count()).toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the calls of a load that failed, and loads again with the next call', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(new LoudGreeter());
    const greeter = deferredService(load);
    await expect(greeter.greet('a')).rejects.toThrow('chunk missing');
    // The rejection cleared the stored promise, so this call runs `load` a second time.
    await expect(greeter.greet('a')).resolves.toBe('HELLO a');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is no promise itself, and a spy set on it takes the call', async () => {
    const greeter = deferredService<Greeter>(() => Promise.resolve(new LoudGreeter()));
    expect(await Promise.resolve(greeter)).toBe(greeter);
    const spy = vi.spyOn(greeter, 'greet').mockResolvedValue('spied');
    await expect(greeter.greet('a')).resolves.toBe('spied');
    expect(spy).toHaveBeenCalledWith('a');
  });
});
