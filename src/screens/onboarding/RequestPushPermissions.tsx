/*
 * Draws the page that asks for push permission and calls onNextPress once the request has settled.
 * The button handler goes through a ref that lets one press through, so the request is made and
 * the parent moved on at most once per mount.
 */
import { useRef } from 'react';
import { View } from 'react-native';

import { ButtonCTA } from '../../components';
import { lang, langKeys } from '../../lang';
import { push as pushFacility } from '../../platform/push';
import type { PushFacility } from '../../platform/push/types';
import { Body, createStyles, Header, illustrations, s, usePalette } from '../../theme';

// Seen through its contract, whose answers the web form narrows.
const push: PushFacility = pushFacility;

const KEYS = `${langKeys.screens.onboarding}.components.request_push_notifications`;

const useStyles = createStyles(() => ({
  page: {
    flex: 1,
    paddingHorizontal: '24@s',
  },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: '80@s',
  },
  heading: {
    textAlign: 'center',
    marginTop: '24@s',
  },
  body: {
    textAlign: 'center',
    marginTop: '12@s',
  },
  strip: {
    paddingVertical: '16@s',
  },
}));

/** Page 2, iOS only: asks for notifications. Whatever the answer, or a failure, onboarding goes on. */
export function RequestPushPermissions({ onNextPress }: { onNextPress: () => void }) {
  const styles = useStyles();
  const palette = usePalette();
  // A ref rather than state, because it changes at once: a second tap before the next draw already
  // sees true. It is not reset, so the button answers one press for as long as the page is
  // mounted.
  const asking = useRef(false);

  const onPress = () => {
    if (asking.current) return;
    asking.current = true;
    // The catch has to stand before the then: it turns a rejection into an ordinary result, so
    // onNextPress still runs. With the order reversed, a rejected request would skip it and leave
    // the user on this page.
    push
      .requestPermission()
      .catch(() => undefined)
      .then(onNextPress);
  };

  return (
    <View style={styles.page}>
      <View style={styles.content}>
        <illustrations.Notifications
          width={s(200)}
          height={s(200)}
          stroke={palette.iconPrimary}
          fill={palette.backgroundSecondary}
        />
        <Header accessibilityRole="header" style={styles.heading}>
          {lang(`${KEYS}.header`)}
        </Header>
        <Body type="light" color="textSecondary" style={styles.body}>
          {lang(`${KEYS}.body`)}
        </Body>
      </View>
      <View style={styles.strip}>
        <ButtonCTA label={lang(`${KEYS}.next`)} onPress={onPress} testID="onboarding-notifications" />
      </View>
    </View>
  );
}
