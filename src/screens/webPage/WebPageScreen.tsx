import { useEffect } from 'react';
import { ActivityIndicator, Platform, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { lang, langKeys } from '../../lang';
import { routes } from '../../navigation/routes';
import type { RootStackScreenProps } from '../../navigation/types';
import { webView } from '../../platform/webView';
import { Body, Caption, createStyles, Header, Icon, usePalette } from '../../theme';
import { useShownTitle } from './useShownTitle';

const { WebPageView } = webView;

// The close button's touch area reaches well beyond the small icon, less so towards the page below.
const CLOSE_HIT_SLOP = { top: 20, left: 20, right: 20, bottom: 16 };

const useStyles = createStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: '16@s',
    paddingVertical: '8@s',
    ...Platform.select({
      // On Android the bar is drawn over the page's top edge; on iOS it only keeps its room.
      android: { backgroundColor: colors.background, elevation: 2, zIndex: 1 },
      default: {},
    }),
  },
  close: { marginRight: '12@s' },
  pressed: { opacity: 0.7 },
  heading: {
    flex: 1,
    height: '40@s',
    justifyContent: 'center',
    // iOS keeps the right of the bar free, where its system controls sit over a screen without a header.
    marginRight: Platform.OS === 'ios' ? '110@s' : '16@s',
  },
  page: { flex: 1 },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: '24@s' },
  refusedText: { textAlign: 'center' },
}));

export function WebPageScreen({ route, navigation }: RootStackScreenProps<'WebPageScreen'>) {
  const styles = useStyles();
  const palette = usePalette();
  const url = typeof route.params?.url === 'string' ? route.params.url.trim() : '';
  const [shownTitle, onDocumentTitle] = useShownTitle(route.params?.title);
  const loadable = webView.canShow(url);

  useEffect(() => {
    // Only web pages are shown here: another scheme could run code in the app or reach into the phone, and in a
    // browser a page of the app's own origin would share its storage.
    if (!loadable) console.error(`The web page screen refused the address "${url}"`);
  }, [loadable, url]);

  // Leaves the screen whatever page is shown, without walking back through the pages visited inside it.
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(routes.ROOT_MAIN);
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="web-page-screen">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={lang('components.bottom_sheet.close')}
          hitSlop={CLOSE_HIT_SLOP}
          onPress={close}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          testID="web-page-close"
        >
          <Icon name="Close" stroke={palette.iconPrimary} />
        </Pressable>
        <View style={styles.heading}>
          <Header numberOfLines={1} accessibilityRole="header" testID="web-page-title">
            {shownTitle}
          </Header>
          <Caption color="textSecondary" numberOfLines={1} testID="web-page-url">
            {url}
          </Caption>
        </View>
      </View>
      {loadable ? (
        <WebPageView
          url={url}
          onDocumentTitle={onDocumentTitle}
          label={shownTitle || url}
          style={styles.page}
          testID="web-page-view"
          loadingIndicator={
            <View style={styles.loading} testID="web-page-loading">
              <ActivityIndicator color={palette.primary} />
            </View>
          }
        />
      ) : (
        <View style={styles.refused}>
          <Body color="textSecondary" style={styles.refusedText}>
            {lang(`${langKeys.screens.webPage}.invalid_address`)}
          </Body>
        </View>
      )}
    </SafeAreaView>
  );
}
