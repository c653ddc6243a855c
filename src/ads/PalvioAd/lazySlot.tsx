import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { useFirstContentDrawn } from '../../components/firstContent';
import { createStyles } from '../../theme';
import { adPlaceholder } from './placeholder';
import type { PalvioAdProps } from './types';

const useStyles = createStyles(() => ({ placeholder: adPlaceholder }));

/**
 * An ad slot whose code `load` fetches the first time a slot is drawn after the start's first content. Until then it holds the same placeholder
 * the slot shows before its ad, so nothing moves when the code arrives; the owner's handle reaches the slot
 * once it is there (a reload asked for earlier has nothing to reload yet). Code that can't be fetched leaves the
 * placeholder in place.
 */
export function lazySlot(load: () => Promise<{ PalvioAdSlot: ComponentType<PalvioAdProps> }>) {
  const Slot = lazy<ComponentType<PalvioAdProps>>(() =>
    load().then(
      (code) => ({ default: code.PalvioAdSlot }),
      (error: unknown) => {
        // Offline, or a build replaced meanwhile: the page goes on without ads rather than failing with them.
        console.log("The ad code hasn't loaded", error);
        return { default: Placeholder };
      },
    ),
  );
  function PalvioAd(props: PalvioAdProps) {
    // The first cards (or a linked catalog's first page) come before any ad code is fetched or run.
    const mayLoad = useFirstContentDrawn();
    if (!mayLoad) return <Placeholder containerStyles={props.containerStyles} />;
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
