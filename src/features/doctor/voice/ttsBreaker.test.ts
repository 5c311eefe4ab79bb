/*
 * Checks when the breaker opens and closes, passing most times in by hand so that nothing waits on
 * a real clock. The limits are tested on both sides, since both comparisons are strict: exactly
 * 60000 ms still counts as inside the window and exactly 30000 ms as inside the cool-down.
 */
import { createTtsBreaker } from './ttsBreaker';

describe('the speech breaker', () => {
  test.each([
    ['two failures a minute apart open it', [0, 60000], 'OPEN'],
    ['a minute and a millisecond apart they do not', [0, 60001], 'CLOSED'],
    ['one failure does not', [0], 'CLOSED'],
  ])('%s', (_name, failures, state) => {
    const breaker = createTtsBreaker();
    failures.forEach(time => breaker.recordFailure(time));
    expect(breaker.state()).toBe(state);
  });

  test('the older failure falls out of the window: one more is needed', () => {
    const breaker = createTtsBreaker();
    breaker.recordFailure(0);
    breaker.recordFailure(60001);
    // At 70000 the failure at 0 is dropped but the one at 60001, 9999 ms old, stays and makes a
    // pair with the next.
    expect(breaker.tick(70000)).toBe('CLOSED');
    expect(breaker.recordFailure(70000)).toBe('OPEN');
  });

  test('it closes on a tick more than 30 seconds after the last failure', () => {
    const breaker = createTtsBreaker();
    breaker.recordFailure(90000);
    expect(breaker.recordFailure(100000)).toBe('OPEN');
    expect(breaker.tick(130000)).toBe('OPEN');
    expect(breaker.tick(130001)).toBe('CLOSED');
    // The failures went with it.
    expect(breaker.recordFailure(130002)).toBe('CLOSED');
  });

  test('a success closes it at once, and one later failure does not reopen it', () => {
    const breaker = createTtsBreaker();
    breaker.recordFailure(0);
    breaker.recordFailure(1000);
    expect(breaker.recordSuccess(2000)).toBe('CLOSED');
    // recordSuccess emptied the list, so this failure stands alone although the first two are
    // under a minute old.
    expect(breaker.recordFailure(3000)).toBe('CLOSED');
  });

  test('reset forgets the failures', () => {
    const breaker = createTtsBreaker();
    breaker.recordFailure(Date.now());
    breaker.recordFailure(Date.now());
    breaker.reset();
    expect(breaker.state()).toBe('CLOSED');
    expect(breaker.recordFailure()).toBe('CLOSED');
  });
});
