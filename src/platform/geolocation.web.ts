// The browser's geolocation, with the phone's options. The browser's own time-out starts only once the user has
// answered its permission prompt, and a prompt left open would never answer: the whole request ends by then.
export type Position = { latitude: number; longitude: number };
export type PositionFailureKind = 'denied' | 'unavailable' | 'timeout';

export class PositionFailure extends Error {
  readonly kind: PositionFailureKind;
  constructor(kind: PositionFailureKind, message?: string) {
    super(message ?? kind);
    this.name = 'PositionFailure';
    this.kind = kind;
  }
}

export const POSITION_OPTIONS = {
  enableHighAccuracy: false,
  timeout: 10000,
} as const;

type BrowserGeolocation = {
  getCurrentPosition(
    success: (position: {
      coords: { latitude: number; longitude: number };
    }) => void,
    failure: (error: { code: number; message?: string }) => void,
    options: typeof POSITION_OPTIONS,
  ): void;
};

export function failureOf(error: {
  code: number;
  message?: string;
}): PositionFailure {
  // Code 1 gives 'denied' and 3 gives 'timeout'; every other number, 2 included, ends as
  // 'unavailable', so an unknown code still yields a valid kind.
  const kind: PositionFailureKind =
    error.code === 1 ? 'denied' : error.code === 3 ? 'timeout' : 'unavailable';
  return new PositionFailure(kind, error.message);
}

export function getCurrentPosition(): Promise<Position> {
  const geolocation = (
    globalThis as { navigator?: { geolocation?: BrowserGeolocation } }
  ).navigator?.geolocation;
  if (!geolocation) {
    // Returned as a rejection, not thrown, so callers handle a missing API the same way as a
    // failed request.
    return Promise.reject(
      new PositionFailure('unavailable', 'This browser has no geolocation'),
    );
  }
  return new Promise((resolve, reject) => {
    // Three callbacks compete here: the timer, the success and the failure. The first to run sets
    // this flag, and the later ones do nothing.
    let settled = false;
    // Counts from the call, not from the answered prompt. With a prompt answered after 4 seconds,
    // the browser's own limit would run until second 14, but this timer rejects at second 10.
    const timer = setTimeout(() => {
      settled = true;
      reject(new PositionFailure('timeout', 'No position in time'));
    }, POSITION_OPTIONS.timeout);
    geolocation.getCurrentPosition(
      ({ coords }) => {
        if (!settled) {
          settled = true;
          clearTimeout(timer);
          resolve({ latitude: coords.latitude, longitude: coords.longitude });
        }
      },
      error => {
        if (!settled) {
          settled = true;
          // Without this the timer would stay pending for the rest of its 10 seconds.
          clearTimeout(timer);
          reject(failureOf(error));
        }
      },
      POSITION_OPTIONS,
    );
  });
}
