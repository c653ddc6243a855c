import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '../navigation/types';
import { themes } from '../theme';
import { renderWithProviders } from './renderWithProviders';
import type { TestStoreOptions } from './testStore';

const Stack = createStackNavigator();

function Destination({ route }: { route: { name: string } }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

const DESTINATIONS = [
  'CatalogScreen',
  'WebPageScreen',
  'UserConsentScreen',
  'SearchScreen',
  'SearchResultsScreen',
  'CategoryScreen',
] as const;

export interface NavigatorOptions extends TestStoreOptions {
  /** The route name the screen under test is drawn under. */
  name: string;
  params?: object;
  /** Props handed to the screen under test besides the navigation's own. */
  props?: object;
}

/**
 * Draws one screen as the first route of a stack with a header, whose other routes are stand-ins that only
 * show their name. The ref tells where navigation went.
 */
export function renderInNavigator(screen: ComponentType<never>, options: NavigatorOptions) {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  const Screen = screen as ComponentType<object>;
  const view = renderWithProviders(
    <NavigationContainer ref={navigationRef} theme={themes.light}>
      <Stack.Navigator initialRouteName={options.name}>
        <Stack.Screen name={options.name} initialParams={options.params}>
          {(navigationProps) => <Screen {...navigationProps} {...options.props} />}
        </Stack.Screen>
        {DESTINATIONS.filter((name) => name !== options.name).map((name) => (
          <Stack.Screen key={name} name={name} component={Destination} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  const currentRoute = () => navigationRef.getCurrentRoute();
  const currentTitle = () => (navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title;
  return { ...view, navigationRef, currentRoute, currentTitle };
}
