import { links } from '../links';
import { composeWith } from './composeWith';
import type { MailFacility } from './types';

// Asking first (canOpenURL) would need the scheme declared to the system and still answer wrongly on some
// phones; opening and catching the refusal is what tells whether a mail app exists.
export const mail: MailFacility = {
  compose: (mailtoUrl) => composeWith(links, mailtoUrl),
};

export default mail;
