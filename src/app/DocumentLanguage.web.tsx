import { useEffect } from 'react';

import { getShownLanguageCode } from '../lang';

// Screen readers read a page in the language its root names; without this a Latvian page is read as English.
export function DocumentLanguage() {
  useEffect(() => {
    document.documentElement.lang = getShownLanguageCode();
  }, []);
  return null;
}
