/**
 * The remaining-validity label of a catalog's end date ("Ends today", "3 days left", "2 months left"), or ""
 * when the date cannot be read. Placeholder until the catalog card is built.
 */
export function getRemainingValidityLabel(_activeTo: string | undefined, _now: Date = new Date()): string {
  return '';
}
