// The emergency banner's buttons: the call ends first, then the dialler opens.
import { openURL } from '../../../platform/linking';

/** Neither step may keep the other from happening: failures of both are ignored. */
export function endCallThenDial(
  hangup: (() => unknown) | null | undefined,
  dial: () => unknown,
): void {
  const quietly = (step: () => unknown) => {
    try {
      Promise.resolve(step()).catch(() => {});
    } catch {
      // Ignored: see above.
    }
  };
  if (hangup) {
    quietly(hangup);
  }
  quietly(dial);
}

export function dialNumber(number: string): Promise<void> {
  return openURL(`tel:${number}`);
}
