import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { createStyles } from '../../theme';
import { adPlaceholder } from './placeholder';
import type { PalvioAdProps } from './types';

const useStyles = createStyles(() => ({ placeholder: adPlaceholder }));

/**
 * An ad slot whose code `load` fetches the first time a slot is drawn. Until then it holds the same placeholder
 * the slot shows before its ad, so nothing moves when the code arrives; the owner's handle reaches the slot
 * once it is there (a reload asked for earlier has nothing to reload yet).
 */
export function lazySlot(load: () => Promise<{ PalvioAdSlot: ComponentType<PalvioAdProps> }>) {
  const Slot = lazy(async () => ({ default: (await load()).PalvioAdSlot }));
  function PalvioAd(props: PalvioAdProps) {
    return (
      <Suspense fallback={<Placeholder containerStyles={props.containerStyles} />}>
        <Slot {...props} />
      </Suspense>
    );
  }
  return PalvioAd;
}

function Placeholder({ containerStyles }: Pick<PalvioAdProps, 'containerStyles'>) {
  const styles = useStyles();
  return (
    <View style={containerStyles}>
      <View style={styles.placeholder} />
    </View>
  );
}
