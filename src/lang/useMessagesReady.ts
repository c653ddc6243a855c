import { useEffect, useState } from 'react';

import { areMessagesReady, whenMessagesReady } from './lang';

/** False while the current language's texts are on their way (only ever on the web, at start). */
export function useMessagesReady(): boolean {
  const [ready, setReady] = useState(areMessagesReady);
  useEffect(() => {
    if (ready) return undefined;
    let mounted = true;
    void whenMessagesReady().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
}
