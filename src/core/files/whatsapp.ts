import { getBuildConfig } from '../../platform/config';

/** The support line used when the build names none. */
export const DEFAULT_SUPPORT_NUMBER = '+91 80 4718 2200';

/** Keeps the decimal digits only: plus signs, blanks, hyphens and brackets go. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

/** The support WhatsApp number, fixed when the app loads. */
export const WHATSAPP_NUMBER = digitsOnly(
  getBuildConfig().whatsappNumber ?? DEFAULT_SUPPORT_NUMBER,
);

const WHATSAPP_ORIGIN = 'https://wa.me';

/** The click-to-chat link for the support number; no message, no query. */
export function whatsappChatUrl(): string {
  return `${WHATSAPP_ORIGIN}/${WHATSAPP_NUMBER}`;
}

/** A link that lets the user pick a WhatsApp chat to send `text` to. */
export function whatsappShareUrl(text: string): string {
  return `${WHATSAPP_ORIGIN}/?text=${encodeURIComponent(text)}`;
}
