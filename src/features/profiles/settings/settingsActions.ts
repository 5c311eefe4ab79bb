// The settings home's three long actions: a photo change, the family export and the sign-out
// sequence. None of them is tied to a mounted screen, so a dialog still shows after the user
// has moved on.
import {
  apiUploadUserAvatar,
  type AvatarUpload,
} from '../../../core/api/family';
import {
  exportFileName,
  fetchFamilyExport,
  type FamilyExport,
} from '../../../core/api/exports';
import {
  isFileShareAvailable,
  shareLocalFile,
} from '../../../core/files/localFiles';
import type { TFunction, TranslationKey } from '../../../core/i18n';
import { ApiError } from '../../../core/query/apiError';
import type { User } from '../../../core/session/user';
import { showAlert } from '../../../platform/alerts';
import { cachesDir, unlink, writeFile } from '../../../platform/files';
import { pickFromLibrary } from '../../../platform/photoPicker';
import { shareText } from '../../../platform/share';
import { isSelfProfile, type Profile } from '../../../core/records/profile';

export const PHOTO_QUALITY = 0.9;
export const EXPORT_MIME_TYPE = 'application/json';

// ---------------------------------------------------------------- photo

/** Where a new photo goes: a member's own avatar, or the signed-in account's. */
export type PhotoDestination =
  { kind: 'member'; profileId: number } | { kind: 'account' };

/** The self member and "no member" both mean the account: its photo is the You card's. */
export function photoDestination(active: Profile | null): PhotoDestination {
  if (active && !isSelfProfile(active)) {
    return { kind: 'member', profileId: active.id };
  }
  return { kind: 'account' };
}

/** A 413 that the server sent without its own text is the one failure told apart. */
export function photoFailureKey(error: string | undefined): TranslationKey {
  return (error ?? '').startsWith('HTTP 413')
    ? 'pv2.photo_too_large'
    : 'pv2.photo_failed';
}

export type PickedPhoto =
  { kind: 'picked'; uri: string } | { kind: 'cancelled' } | { kind: 'failed' };

/** One photo from the library at the upload quality; a pick without a file is told apart from a picker error. */
export async function pickOnePhoto(): Promise<PickedPhoto> {
  const result = await pickFromLibrary({ quality: PHOTO_QUALITY });
  if (result.cancelled) {
    return { kind: 'cancelled' };
  }
  const uri = result.uris[0];
  if (uri) {
    return { kind: 'picked', uri };
  }
  return result.errorCode || result.errorMessage
    ? { kind: 'failed' }
    : { kind: 'cancelled' };
}

export type PhotoChangeContext = {
  /** The member active when the button was pressed; the destination follows it. */
  activeProfile: Profile | null;
  /** The signed-in user when the upload ends. */
  currentUser: () => User | null;
  /** A member's photo upload; fails with the server's refusal as an `ApiError`. */
  uploadMemberAvatar: (memberId: number, uri: string) => Promise<AvatarUpload>;
  reload: () => Promise<void>;
  updateUser: (user: User) => Promise<void>;
  t: TFunction;
  /** Called once a photo is picked, as the upload starts. */
  onUploadStart?: () => void;
};

function photoAlert(t: TFunction, key: TranslationKey): void {
  showAlert(t('common.error'), t(key));
}

/** Picks a photo and uploads it where `photoDestination` says; every failure ends in one dialog. */
export async function changePhoto(ctx: PhotoChangeContext): Promise<void> {
  const destination = photoDestination(ctx.activeProfile);
  try {
    const picked = await pickOnePhoto();
    if (picked.kind === 'cancelled') {
      return;
    }
    if (picked.kind === 'failed') {
      photoAlert(ctx.t, 'pv2.photo_failed');
      return;
    }
    ctx.onUploadStart?.();
    if (destination.kind === 'member') {
      let upload: AvatarUpload;
      try {
        upload = await ctx.uploadMemberAvatar(
          destination.profileId,
          picked.uri,
        );
      } catch (failure) {
        if (!(failure instanceof ApiError)) {
          throw failure;
        }
        photoAlert(ctx.t, photoFailureKey(failure.message));
        return;
      }
      if (!upload.avatar_url) {
        photoAlert(ctx.t, photoFailureKey(undefined));
        return;
      }
      await ctx.reload();
      return;
    }
    const result = await apiUploadUserAvatar(picked.uri);
    const avatarUrl = result.data?.avatar_url;
    const user = ctx.currentUser();
    if (!avatarUrl || !user) {
      photoAlert(ctx.t, photoFailureKey(result.error));
      return;
    }
    await ctx.updateUser({ ...user, avatar_url: avatarUrl });
  } catch {
    photoAlert(ctx.t, 'pv2.photo_failed');
  }
}

// ---------------------------------------------------------------- export

// The longest file name that Android's file systems take, counted in UTF-8 bytes.
export const MAX_FILE_NAME_BYTES = 255;
// An ending longer than this is part of the name, not a type to keep.
const MAX_EXTENSION_LENGTH = 16;
// Control characters (NUL, line breaks) make the write fail; format characters (bidi overrides,
// zero-width marks) can make a name read as something else.
const UNSAFE_CHARACTERS = /[\p{Cc}\p{Cf}]/gu;

function utf8Length(text: string): number {
  let bytes = 0;
  for (const c of text) {
    const code = c.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** The name cut to the byte limit between whole characters, its extension kept. */
function boundedName(name: string): string {
  if (utf8Length(name) <= MAX_FILE_NAME_BYTES) {
    return name;
  }
  const dot = name.lastIndexOf('.');
  const extension =
    dot > 0 && name.length - dot <= MAX_EXTENSION_LENGTH ? name.slice(dot) : '';
  let room = MAX_FILE_NAME_BYTES - utf8Length(extension);
  let stem = '';
  for (const c of name.slice(0, name.length - extension.length)) {
    room -= utf8Length(c);
    if (room < 0) {
      break;
    }
    stem += c;
  }
  return stem.trimEnd() + extension;
}

/**
 * The name the export is saved under: the server's name after its last "/" or "\\", so the file
 * always lands in the caches directory itself, without control or format characters and cut to a
 * length the phone can write. A name that is then empty or only "." or ".." falls back to the dated
 * name, since it would point at the directory or above it.
 */
export function exportSaveName(
  filename: string | undefined,
  now: Date = new Date(),
): string {
  const lastPart = (filename ?? '')
    .replace(UNSAFE_CHARACTERS, '')
    .split(/[\\/]/)
    .pop()
    ?.trim();
  if (!lastPart || lastPart === '.' || lastPart === '..') {
    return exportFileName(null, 'json', now);
  }
  return boundedName(lastPart);
}

function exportFailedAlert(t: TFunction): void {
  showAlert(t('pv2.download_failed'), t('pv2.download_failed_body'));
}

/** Shares an export that came back; false when there was nothing to share. */
export async function shareFamilyExport(
  result: FamilyExport,
  t: TFunction,
  now: Date = new Date(),
): Promise<boolean> {
  if (!result.ok || result.text === '') {
    return false;
  }
  const name = exportSaveName(result.filename, now);
  if (isFileShareAvailable()) {
    const path = `${cachesDir()}/${name}`;
    try {
      await writeFile(path, result.text, 'utf8');
      await shareLocalFile(
        path,
        EXPORT_MIME_TYPE,
        t('pv2.download_share_title'),
      );
    } finally {
      // The family's records stay on the phone only while the share dialog needs the file.
      await unlink(path).catch(() => {});
    }
  } else {
    await shareText(name, result.text);
  }
  return true;
}

/** Fetches the whole family's records as JSON and shares them as a file, or as text without the file share. */
export async function exportFamily(t: TFunction): Promise<void> {
  try {
    const result = await fetchFamilyExport('json');
    if (!(await shareFamilyExport(result, t))) {
      exportFailedAlert(t);
    }
  } catch {
    exportFailedAlert(t);
  }
}

// ---------------------------------------------------------------- sign-out

/** The session store's sign-out, which speaks to the server itself; it never throws. */
export async function signOut(logout: () => Promise<void>): Promise<void> {
  try {
    await logout();
  } catch {
    // The phone's store refused: still signed in, and the button becomes usable again.
  }
}
