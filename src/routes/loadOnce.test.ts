/*
 * Checks that loadOnce shares a running load, keeps a successful one and drops a failed one, by
 * counting the calls of a mocked load.
 */
import { loadOnce } from './loadOnce';

describe('code loaded once', () => {
  it('shares one load between callers and never loads again once it came', async () => {
    const load = jest.fn(() => Promise.resolve('code'));
    const get = loadOnce(load);
    await expect(Promise.all([get(), get()])).resolves.toEqual(['code', 'code']);
    await expect(get()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load: the callers of that load see the failure, the next caller loads again', async () => {
    const load = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('dropped')).mockResolvedValue('code');
    const get = loadOnce(load);
    // Both calls are made before the load settles, so they get the same pending promise and the
    // same failure.
    const [first, second] = [get(), get()];
    await expect(first).rejects.toThrow('dropped');
    await expect(second).rejects.toThrow('dropped');
    await expect(get()).resolves.toBe('code');
    await expect(get()).resolves.toBe('code');
    // Four callers, two loads: the first failed for two of them, the second succeeded and served
    // the other two.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
