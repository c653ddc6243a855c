// Writing an e-mail with the device's mail app, from a ready "mailto:" address.

/** "opened": the mail app has the new e-mail; "unavailable": nothing on the device can write e-mail. */
export type MailOutcome = 'opened' | 'unavailable';

export interface MailFacility {
  /** Opens a new e-mail from a "mailto:" address (any other address is refused); never rejects. */
  compose(mailtoUrl: string): Promise<MailOutcome>;
}
