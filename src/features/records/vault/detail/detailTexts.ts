// The record detail's fixed texts that depend on the record.
import { formatDateText } from '../vaultDates';

const KB = 1024;
const MB = 1024 * 1024;

/** "—" when unknown; bytes, then kilobytes with one decimal, then megabytes with two. */
export function formatFileSize(bytes: number | undefined): string {
  if (bytes === undefined || !Number.isFinite(bytes)) {
    return '—';
  }
  if (bytes < KB) {
    return `${bytes} B`;
  }
  if (bytes < MB) {
    return `${(bytes / KB).toFixed(1)} KB`;
  }
  return `${(bytes / MB).toFixed(2)} MB`;
}

/** "30 November 2026" whatever the interface language; "—" for none; the text as it came when unreadable. */
export function formatDetailDate(text: string | undefined): string {
  if (!text) {
    return '—';
  }
  return formatDateText(text, 'en-IN', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
}

/** The printed report date when the server found one (an empty one shows "—"), else the upload date. */
export function recordDateText(
  reportDate: string | undefined,
  uploadDate: string | undefined,
): string {
  return formatDetailDate(reportDate ?? uploadDate);
}

/** The share sheet's title and line: only the name travels, never the file or its address. */
export function shareContent(filename: string | undefined): {
  title: string;
  message: string;
} {
  return {
    title: filename || 'Medical document',
    message: `Sharing ${filename || 'a medical document'} from Velmora`,
  };
}

export function deleteQuestion(filename: string | undefined): string {
  return `Remove "${filename || 'this document'}" from your vault? This cannot be undone.`;
}
