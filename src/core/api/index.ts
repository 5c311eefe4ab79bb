// Every server function of the app; screens import from here.
export * from './client';
export * from './auth';
export * from './profiles';
export * from './family';
export * from './exports';
export * from './consultations';
export * from './care';
export * from './records';
export * from './alerts';
export * from './today';
export * from './nutrition';
export * from './fitness';
export {
  isOk,
  type ApiResult,
  type ApiSuccess,
  type ApiFailure,
} from './types';
