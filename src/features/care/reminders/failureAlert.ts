import type { TFunction } from '../../../core/i18n';
import { ApiError } from '../../../core/query/apiError';
import { showAlert } from '../../../platform/alerts';

/** "Error" with the server's own words, or with `fallback` when no reply carried any. */
export function showFailure(
  error: unknown,
  t: TFunction,
  fallback: string = t('common.error'),
): void {
  showAlert(
    t('reminders_edit.error_title'),
    error instanceof ApiError ? error.message : fallback,
  );
}
