import { asString } from '../../../core/api/types';
import type { Profile } from '../../../core/records/profile';

/** The member's linked number without surrounding blanks; empty when none. */
export function linkedNumber(profile: Profile | null): string {
  return (asString(profile?.whatsapp_number) ?? '').trim();
}

/** The stored voice-reply choice; anything but true reads as off. */
export function storedVoiceChoice(profile: Profile | null): boolean {
  return profile?.prefers_voice_replies === true;
}
