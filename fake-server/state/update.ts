// The published release: what the version check answers and the package bytes behind it.

export type UpdateState = {
  /** The version reply; null until a release is published. */
  reply: Record<string, unknown> | null;
  /** Download path → package bytes. */
  packages: Map<string, Uint8Array>;
};

export function createUpdateState(): UpdateState {
  return { reply: null, packages: new Map() };
}
