// Pure pieces of the self-update: the reply reader, the version compare and the offer's text.
import { asRecord } from '../api/types';

export type UpdateInfo = {
  version: string;
  notes?: string;
  /** Absolute, or a server file path. */
  url: string;
  /** Hex SHA-256 of the package, in either letter case. */
  sha256?: string;
};

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The update reply, or null when it names no version. */
export function readUpdateInfo(body: unknown): UpdateInfo | null {
  const record = asRecord(body);
  const version = record?.version;
  if (typeof version !== 'string' || version.trim() === '') {
    return null;
  }
  return {
    version,
    notes: optionalText(record?.notes),
    url: typeof record?.url === 'string' ? record.url : '',
    sha256: optionalText(record?.sha256),
  };
}

function part(text: string | undefined): number {
  if (text === undefined) {
    return 0;
  }
  return /^\d+$/.test(text) ? Number(text) : NaN;
}

/**
 * Dotted versions compared part by part as numbers; a missing part counts as 0.
 * A part that is not a number gives NaN, which is "not equal", so such a version is offered.
 */
export function compareVersions(offered: string, installed: string): number {
  const a = offered.split('.');
  const b = installed.split('.');
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = part(a[i]) - part(b[i]);
    if (difference !== 0) {
      return difference;
    }
  }
  return 0;
}

/** "velmora-<version>.apk", with anything unsafe for a file name replaced by "_". */
export function packageFileName(version: string): string {
  return `velmora-${version.replace(/[^A-Za-z0-9._-]/g, '_')}.apk`;
}

/** The size the notes give after a "~", e.g. "48 MB" from "~48 MB". */
export function downloadSizeInNotes(notes: string): string | null {
  const match = /~(\d+[ \t]*MB)/i.exec(notes);
  return match ? match[1] : null;
}

export function updateOfferMessage(info: UpdateInfo): string {
  const notes = info.notes ?? '';
  const size = downloadSizeInNotes(notes);
  return [
    `Version ${info.version} is available.`,
    size ? `Download size: ${size}` : '',
    notes ? `\n${notes}` : '',
  ]
    .filter(line => line !== '')
    .join('\n');
}
