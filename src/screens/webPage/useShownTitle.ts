import { useCallback, useState } from 'react';

const isGiven = (title: string | undefined): title is string =>
  typeof title === 'string' && title.trim() !== '';

/**
 * The title over a web page: the one the screen was opened with, else the page's own document title, which then
 * follows the page as the user moves through its links. Empty until one of them is known.
 */
export function useShownTitle(givenTitle: string | undefined): [string, (documentTitle: string) => void] {
  const [shown, setShown] = useState(() => (isGiven(givenTitle) ? givenTitle : ''));
  const [seenGivenTitle, setSeenGivenTitle] = useState(givenTitle);

  // A new title parameter replaces the shown title as it is drawn.
  if (givenTitle !== seenGivenTitle) {
    setSeenGivenTitle(givenTitle);
    if (isGiven(givenTitle)) setShown(givenTitle);
  }

  const onDocumentTitle = useCallback(
    (documentTitle: string) => {
      if (!isGiven(givenTitle)) setShown(documentTitle);
    },
    [givenTitle],
  );

  return [shown, onDocumentTitle];
}
