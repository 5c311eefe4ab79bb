import { createHash } from 'crypto';
import type { Router } from '../router';
import type { FakeState } from '../state';
import { json } from '../types';

export type Release = {
  version: string;
  notes?: string;
  /** Defaults to the package route of this server. */
  url?: string;
  /** Defaults to the digest of `bytes`; null leaves it out of the reply. */
  sha256?: string | null;
  bytes?: Uint8Array;
};

export function packagePath(version: string): string {
  return `/downloads/velmora-${version.replace(/[^A-Za-z0-9._-]/g, '_')}.apk`;
}

/** Publishes a release: the version reply names it, and its package bytes are served. */
export function publishRelease(
  state: FakeState,
  release: Release,
): { url: string; sha256: string; bytes: Uint8Array } {
  const bytes =
    release.bytes ?? new TextEncoder().encode(`package ${release.version}`);
  const path = packagePath(release.version);
  const digest = createHash('sha256').update(bytes).digest('hex');
  const url = release.url ?? path;
  const reply: Record<string, unknown> = { version: release.version, url };
  if (release.notes !== undefined) {
    reply.notes = release.notes;
  }
  if (release.sha256 !== null) {
    reply.sha256 = release.sha256 ?? digest;
  }
  state.update.reply = reply;
  state.update.packages.set(path, bytes);
  return { url, sha256: digest, bytes };
}

export function registerUpdateRoutes(router: Router): void {
  // Public: the app asks without credentials.
  router.get(
    '/api/latest-apk-version',
    ctx => {
      const reply = ctx.state.update.reply;
      return reply ? json(200, reply) : json(404, { error: 'No release' });
    },
    { public: true },
  );

  router.get(
    '/downloads/:file',
    ctx => {
      const bytes = ctx.state.update.packages.get(
        `/downloads/${ctx.params.file}`,
      );
      return bytes
        ? {
            status: 200,
            headers: {
              'content-type': 'application/vnd.android.package-archive',
            },
            body: bytes,
          }
        : json(404, { error: 'Not found' });
    },
    { public: true },
  );
}
