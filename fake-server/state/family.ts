// Members' photos; the members themselves are in the root state, since every route checks them.

export type FamilyState = {
  /** Uploaded photos so far, which numbers each stored image. */
  avatarUploads: number;
};

export function createFamilyState(): FamilyState {
  return { avatarUploads: 0 };
}
