/*
 * Checks that the hang-up runs before the dialler opens, and that a failure in either step neither
 * stops the other nor reaches the caller. The linking fake records the addresses opened, or fails
 * when failOpen is set.
 */
import { linkingControl } from '../../../../test/fakes/linking';
import { dialNumber, endCallThenDial } from './dial';

describe('ending the call, then dialling', () => {
  test('the call ends first, then the dialler opens', async () => {
    const steps: string[] = [];
    endCallThenDial(
      () => steps.push('hangup'),
      () => {
        steps.push('dial');
        return dialNumber('108');
      },
    );
    await Promise.resolve();
    expect(steps).toEqual(['hangup', 'dial']);
    expect(linkingControl.opened).toEqual(['tel:108']);
  });

  test('without a hang-up it only dials', async () => {
    endCallThenDial(null, () => dialNumber('112'));
    await Promise.resolve();
    expect(linkingControl.opened).toEqual(['tel:112']);
  });

  test.each([
    [
      'a hang-up that throws',
      () => {
        // The two rows take different ways through endCallThenDial: a throw lands in its try
        // block, a rejection in the catch handler on the promise.
        throw new Error('socket gone');
      },
    ],
    ['a hang-up that rejects', () => Promise.reject(new Error('socket gone'))],
  ])('%s does not stop the dialling', async (_name, hangup) => {
    endCallThenDial(hangup, () => dialNumber('108'));
    await Promise.resolve();
    expect(linkingControl.opened).toEqual(['tel:108']);
  });

  test('a dialler that fails at once or later is ignored', async () => {
    linkingControl.failOpen = new Error('no dialler');
    expect(() =>
      endCallThenDial(undefined, () => dialNumber('108')),
    ).not.toThrow();
    expect(() =>
      endCallThenDial(undefined, () => {
        // Thrown before the step returns any promise, so only the try block can catch it.
        throw new Error('no dialler');
      }),
    ).not.toThrow();
    // A rejection left unhandled would fail the suite.
    await new Promise(resolve => setImmediate(resolve));
  });
});
