import { useImperativeHandle } from 'react';

import type { PalvioAdProps } from './types';

// Placeholder slot: draws nothing until the ad slot is built.
export function PalvioAd({ ref }: PalvioAdProps) {
  useImperativeHandle(ref, () => ({ reloadAd: () => {} }), []);
  return null;
}
