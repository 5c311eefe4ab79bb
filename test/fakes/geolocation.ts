/*
 * Answers position requests from a script instead of the phone. `getCurrentPosition` counts each
 * request, then settles from `answer` or, under 'never', parks its resolve and reject in `pending`
 * until `locate` or `fail` settles them. The callback given to `registerFake` restores the
 * starting values.
 */
import { registerFake } from './registry';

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

export function failureOf(error: {
  code: number;
  message?: string;
}): PositionFailure {
  // Code 1 gives 'denied' and 3 gives 'timeout'; every other code, such as 2 or 99, gives
  // 'unavailable'.
  const kind: PositionFailureKind =
    error.code === 1 ? 'denied' : error.code === 3 ? 'timeout' : 'unavailable';
  return new PositionFailure(kind, error.message);
}

type Pending = {
  resolve: (position: Position) => void;
  reject: (failure: PositionFailure) => void;
};

const HYDERABAD: Position = { latitude: 17.385, longitude: 78.4867 };

export const geolocationControl = {
  /** How the next requests are answered: a position, a failure, or "never" to leave them open. */
  answer: HYDERABAD as Position | PositionFailureKind | 'never',
  /** How many position requests were made. */
  requests: 0,
  /** Requests left open by "never", oldest first. */
  pending: [] as Pending[],
  /** Answers the open requests with a position. */
  locate(position: Position): void {
    // `splice(0)` empties the list before the first promise settles, so no request is answered
    // twice.
    for (const request of geolocationControl.pending.splice(0)) {
      request.resolve({ ...position });
    }
  },
  /** Fails the open requests. */
  fail(kind: PositionFailureKind): void {
    for (const request of geolocationControl.pending.splice(0)) {
      request.reject(new PositionFailure(kind));
    }
  },
};

registerFake(() => {
  geolocationControl.answer = HYDERABAD;
  geolocationControl.requests = 0;
  // Requests still open here are dropped, and their promises stay unsettled.
  geolocationControl.pending = [];
});

export function getCurrentPosition(): Promise<Position> {
  geolocationControl.requests += 1;
  const answer = geolocationControl.answer;
  if (answer === 'never') {
    return new Promise((resolve, reject) => {
      geolocationControl.pending.push({ resolve, reject });
    });
  }
  // 'never' has returned above, so a string here is a failure kind. A position is copied to keep
  // callers from changing `HYDERABAD`.
  return typeof answer === 'string'
    ? Promise.reject(new PositionFailure(answer))
    : Promise.resolve({ ...answer });
}
