import { useNavigation } from '@react-navigation/native';
import { ScrollView } from 'react-native';

import { logEventSpaceSelect } from '../../analytics';
import { SpaceSelector } from '../../components/SpaceSelector';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setUserSpaceId } from '../../store/settings/operations';
import { getUserSpaceId } from '../../store/settings/selectors';
import { createStyles } from '../../theme';

const useStyles = createStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  content: { padding: '16@s' },
}));

/** The country choice of the settings. The choice is made at once; the device's registration follows behind. */
export function SpaceSelectScreen() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const spaceId = useAppSelector(getUserSpaceId);

  const onSpaceSelected = (chosen: string) => {
    // Also for the Space already chosen: the device's registration is renewed, as on every choice.
    logEventSpaceSelect('settings');
    void dispatch(setUserSpaceId(chosen));
    navigation.goBack();
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="space-select-screen">
      <SpaceSelector onSpaceSelected={onSpaceSelected} spaceIdSelected={spaceId} />
    </ScrollView>
  );
}
