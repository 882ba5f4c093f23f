// The addresses the contact tab hands to the link launcher: digits-only telephone numbers, a
// WhatsApp chat with the call centre (the app's scheme on iOS, the web address elsewhere) and
// a mail with an empty subject.
import { buildConfig } from '../../platform/buildConfig';

const WHATSAPP_SHORT_HOST = 'wa.me';
const WHATSAPP_WEB = 'https://api.whatsapp.com/send';

/** The number as dialled: digits only. */
export const digitsOf = (number: string): string => number.replace(/\D/g, '');

export const callCenterNumber = (): string => digitsOf(buildConfig.settings().callCenterNumber);

export const telLink = (number: string): string => `tel:${digitsOf(number)}`;

/** A chat with "+90" and the national number. */
export function whatsappLink(number: string, ios: boolean): string {
  const phone = `+90${digitsOf(number)}`;
  if (ios) return `whatsapp://${WHATSAPP_SHORT_HOST}/${phone}`;
  const url = new URL(WHATSAPP_WEB);
  url.searchParams.set('phone', phone);
  return url.toString();
}

export function emailLink(address: string): string {
  return `mailto:${address}?subject=`;
}
