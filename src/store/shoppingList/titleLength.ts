// A title is a few words; a pasted megabyte would freeze every row that draws it. Fields take at most this many
// characters, and a longer stored title (an earlier build, another device) is drawn cut, its stored text unchanged
// until the user edits it.
export const MAX_TITLE_LENGTH = 200;

/** The title as drawn: at most `MAX_TITLE_LENGTH` UTF-16 units, never half of a character. */
export function shownTitle(title: string): string {
  if (title.length <= MAX_TITLE_LENGTH) return title;
  const last = title.charCodeAt(MAX_TITLE_LENGTH - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? MAX_TITLE_LENGTH - 1 : MAX_TITLE_LENGTH;
  return title.slice(0, end);
}
