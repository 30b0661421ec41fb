/*
 * Checks that callers of a lazyPart share one load, and that a failed load reaches them as the
 * network failure the app already recognises, after which the next call loads afresh.
 */
import { errorMessageOf, isUnreachable, toApiFailure } from './failure';
import { lazyPart } from './lazyPart';

describe('a part fetched when first needed', () => {
  it('is fetched once and kept', async () => {
    const load = jest.fn(async () => ({ part: 1 }));
    const part = lazyPart(load);

    // toBe compares identity, so a second load would fail here even with equal content, because
    // each load builds a new object.
    expect(await part()).toBe(await part());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('that cannot be fetched fails as the network, without the loader text, and is tried again', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('Loading module http://127.0.0.1/_expo/replies.js failed.'))
      .mockResolvedValueOnce('schemas');
    const part = lazyPart(load);

    const failure = toApiFailure(await part().catch((error: unknown) => error));
    expect(errorMessageOf(failure)).toBe('Internet not available.');
    expect(isUnreachable(failure)).toBe(true);
    expect(JSON.stringify(failure)).not.toContain('replies.js');

    expect(await part()).toBe('schemas');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
