import type { LinksFacility } from '../links/types';
import type { MailOutcome } from './types';

const MAILTO = /^mailto:/i;

/** Hands a "mailto:" address to the system's link handling; a refusal means no app takes e-mail. */
export async function composeWith(links: LinksFacility, mailtoUrl: string): Promise<MailOutcome> {
  if (!MAILTO.test(mailtoUrl)) return 'unavailable';
  try {
    await links.openURL(mailtoUrl);
    return 'opened';
  } catch {
    return 'unavailable';
  }
}
