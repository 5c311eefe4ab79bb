import { isOk, type ApiFailure, type ApiResult } from '../api/types';

/** A server function's failure, thrown by a query reader; `message` is the failure's `error` text. */
export class ApiError extends Error {
  readonly status: number | undefined;
  /** The server's own `message`, when it sent one. */
  readonly serverMessage: string | undefined;

  constructor(failure: ApiFailure) {
    super(failure.error);
    this.name = 'ApiError';
    this.status = failure.status;
    this.serverMessage = failure.message;
  }
}

/** The reader of a query or mutation: a server function's data, or its failure thrown. */
export async function dataOf<T>(reply: Promise<ApiResult<T>>): Promise<T> {
  const result = await reply;
  if (isOk(result)) {
    return result.data;
  }
  throw new ApiError(result);
}
