import Geolocation, {
  type GeolocationError,
} from '@react-native-community/geolocation';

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

/** One fix, coarse and quick rather than exact. */
export const POSITION_OPTIONS = {
  enableHighAccuracy: false,
  timeout: 10000,
} as const;

// The codes follow the browser's: 1 denied, 2 unavailable, 3 timed out.
export function failureOf(error: {
  code: number;
  message?: string;
}): PositionFailure {
  const kind: PositionFailureKind =
    error.code === 1 ? 'denied' : error.code === 3 ? 'timeout' : 'unavailable';
  return new PositionFailure(kind, error.message);
}

/**
 * The phone's current position. The library asks for the location permission itself when the app lacks it;
 * a refusal, a time-out or no provider rejects with a PositionFailure.
 */
export function getCurrentPosition(): Promise<Position> {
  return new Promise((resolve, reject) => {
    Geolocation.getCurrentPosition(
      ({ coords }) =>
        resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error: GeolocationError) => reject(failureOf(error)),
      POSITION_OPTIONS,
    );
  });
}
