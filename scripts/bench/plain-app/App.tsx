// The plain app the benchmarks measure against: a stack over bottom tabs, a list and one detail screen with a
// picture, with nothing else (no store, no fonts, no persistence). It is exported with the app's own
// metro.config.js (the benchmark copies it in), so both get the same tree shaking and inline requires. Its rows
// are the size of the home list's: two catalog cards (a cover picture, a name, a footnote) side by side.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { Dimensions, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PICTURE_BASE } from './pictureBase';

type RootParams = { Main: undefined; Detail: { id: string } };
type TabParams = { List: undefined; About: undefined };

const Root = createStackNavigator<RootParams>();
const Tab = createBottomTabNavigator<TabParams>();

// The home list's lengths: scaled like the app's against a 350 pt wide reference phone.
const SCALE = Dimensions.get('window').width / 350;
const COVER_HEIGHT = Math.round(210 * SCALE);
const NAME_HEIGHT = Math.round(36 * SCALE);
const FOOTNOTE_HEIGHT = Math.round(18 * SCALE);
const GAP = Math.round(16 * SCALE);
const ROW_HEIGHT = COVER_HEIGHT + NAME_HEIGHT + FOOTNOTE_HEIGHT + GAP;
// Catalogs of the local service's sample whose covers it draws.
const COVER_IDS = Array.from({ length: 10 }, (_, index) => 1021 + index);

interface Cell {
  id: string;
  name: string;
  cover: number;
}
const cells: Cell[] = Array.from({ length: 100 }, (_, index) => ({
  id: String(index + 1),
  name: `Item ${index + 1}`,
  cover: COVER_IDS[index % COVER_IDS.length],
}));
const rows = Array.from({ length: cells.length / 2 }, (_, index) => cells.slice(index * 2, index * 2 + 2));

function Card({ cell, onPress }: { cell: Cell; onPress: (id: string) => void }) {
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cell.name}
        style={styles.cover}
        onPress={() => onPress(cell.id)}
      >
        <Image
          source={{ uri: `${PICTURE_BASE}/images/covers/${cell.cover}.svg` }}
          style={styles.coverImage}
          resizeMode="contain"
        />
      </Pressable>
      <Text style={styles.name} numberOfLines={1}>
        {cell.name}
      </Text>
      <Text style={styles.footnote} numberOfLines={1}>
        Until Sunday
      </Text>
    </View>
  );
}

function ListScreen({
  navigation,
}: {
  navigation: { navigate: (name: 'Detail', params: { id: string }) => void };
}) {
  const open = (id: string) => navigation.navigate('Detail', { id });
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row[0].id}
      getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      renderItem={({ item }) => (
        <View style={styles.row}>
          {item.map((cell) => (
            <Card key={cell.id} cell={cell} onPress={open} />
          ))}
        </View>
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
    flexDirection: 'row',
    gap: Math.round(12 * SCALE),
    paddingHorizontal: GAP,
    paddingBottom: GAP,
  },
  card: { flex: 1 },
  cover: { height: COVER_HEIGHT, borderRadius: 10, backgroundColor: '#eee' },
  coverImage: { flex: 1, borderRadius: 10 },
  name: { height: NAME_HEIGHT, lineHeight: NAME_HEIGHT, fontSize: 16 },
  footnote: { height: FOOTNOTE_HEIGHT, fontSize: 13, color: '#666' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 360, height: 560 },
});
