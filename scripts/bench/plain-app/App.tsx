// The plain app the start-up benchmarks measure against: a stack over bottom tabs, a 50-row list and one detail
// screen with a picture, with nothing else (no store, no fonts, no persistence).
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PICTURE_BASE } from './pictureBase';

type RootParams = { Main: undefined; Detail: { id: string } };
type TabParams = { List: undefined; About: undefined };

const Root = createStackNavigator<RootParams>();
const Tab = createBottomTabNavigator<TabParams>();

const ROW_HEIGHT = 64;
const rows = Array.from({ length: 50 }, (_, index) => ({ id: String(index + 1), name: `Item ${index + 1}` }));

function ListScreen({
  navigation,
}: {
  navigation: { navigate: (name: 'Detail', params: { id: string }) => void };
}) {
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.id}
      getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.name}
          style={styles.row}
          onPress={() => navigation.navigate('Detail', { id: item.id })}
        >
          <Text style={styles.rowText}>{item.name}</Text>
        </Pressable>
      )}
    />
  );
}

function AboutScreen() {
  return (
    <View style={styles.center}>
      <Text>About</Text>
    </View>
  );
}

function DetailScreen({ route }: StackScreenProps<RootParams, 'Detail'>) {
  return (
    <View style={styles.center}>
      <Image
        accessibilityLabel="Page 1"
        source={{ uri: `${PICTURE_BASE}/images/pages/${route.params.id}/1.svg` }}
        style={styles.picture}
        resizeMode="contain"
      />
    </View>
  );
}

function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="List" component={ListScreen} />
      <Tab.Screen name="About" component={AboutScreen} />
    </Tab.Navigator>
  );
}

const linking: LinkingOptions<RootParams> = {
  prefixes: ['plain://'],
  config: { screens: { Main: '', Detail: 'catalogs/:id' } },
};

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer linking={linking}>
        <Root.Navigator>
          <Root.Screen name="Main" component={Tabs} options={{ headerShown: false }} />
          <Root.Screen name="Detail" component={DetailScreen} />
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderColor: '#ddd',
  },
  rowText: { fontSize: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 360, height: 560 },
});
