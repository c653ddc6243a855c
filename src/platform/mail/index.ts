import { links } from '../links';
import { composeWith } from './composeWith';
import type { MailFacility } from './types';

// The browser passes the address to its mail handler and never tells whether one is set up, so a browser
// without one opens nothing and the answer is still "opened".
export const mail: MailFacility = {
  compose: (mailtoUrl) => composeWith(links, mailtoUrl),
};

export default mail;
