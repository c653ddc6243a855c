// A recording stand-in for the ad slot, for tests of the screens that place slots:
// jest.mock('../../ads/PalvioAd/PalvioAd', () => jest.requireActual('../../testing/fakeAdSlot'));
import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { PalvioAdProps } from '../ads/PalvioAd/types';

/** Every slot drawn, by placement, with the props it was given last. */
export const drawnSlots = new Map<string, PalvioAdProps>();
/** The placements whose handle was asked to reload, in order. */
export const reloadedSlots: string[] = [];

export function resetAdSlots(): void {
  drawnSlots.clear();
  reloadedSlots.length = 0;
}

export function PalvioAd(props: PalvioAdProps) {
  const { ref, placementId } = props;
  drawnSlots.set(placementId, props);
  useImperativeHandle(ref, () => ({ reloadAd: () => void reloadedSlots.push(placementId) }), [placementId]);
  return <View testID={`slot-${placementId}`} />;
}
