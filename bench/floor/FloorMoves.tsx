/**
 * The floor's moves: a tab bar of two tabs over a store, the first a stack
 * whose list rows each push a screen of their own, the second a list of its
 * own. Nothing is fetched on the way: what the app spends beyond this on a
 * tab switch or a pushed screen is its own.
 */
import { type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { Provider, useSelector } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

/**
 * The id serves as list key, testID suffix and route parameter, so it has to be unique within the
 * rows.
 */
interface Row {
  id: string;
  title: string;
  line: string;
}

interface MovesState {
  rows: Row[];
}

/**
 * Ids count from 1 and are strings: index 0 gives id '1' and 'Row 1', index 29 gives id '30'.
 */
const ROWS: Row[] = Array.from({ length: 30 }, (_, at) => ({
  id: String(at + 1),
  title: `Row ${at + 1}`,
  line: `The line under row ${at + 1}`,
}));

/**
 * The reducer returns whatever state it is given, so the default fills the store at creation and
 * no dispatch changes it. Selectors keep getting the same array and row objects.
 */
const store = createStore((state: MovesState = { rows: ROWS }): MovesState => state);

/**
 * The detail route carries only the id; the screen looks the row up in the store itself.
 */
type ListRoutes = { FloorList: undefined; FloorDetail: { id: string } };

const Stack = createStackNavigator<ListRoutes>();
const Tabs = createBottomTabNavigator();

function RowView({
  row,
  onPress,
  idPrefix = 'floorRow',
}: {
  row: Row;
  /**
   * Left out by the second tab, whose rows therefore do nothing when pressed.
   */
  onPress?: () => void;
  /**
   * Keeps testIDs distinct when both tabs are mounted: row 3 is floorRow-3 in the list and
   * floorOtherRow-3 in the other tab.
   */
  idPrefix?: string;
}): ReactElement {
  return (
    <Pressable testID={`${idPrefix}-${row.id}`} onPress={onPress} style={styles.row}>
      <Text style={styles.rowTitle}>{row.title}</Text>
      <Text style={styles.rowLine}>{row.line}</Text>
    </Pressable>
  );
}

function FloorList(): ReactElement {
  const rows = useSelector((state: MovesState) => state.rows);
  // This resolves to the stack around the list, which is what provides push; the component has to
  // be rendered as one of that stack's screens.
  const navigation = useNavigation<StackNavigationProp<ListRoutes>>();
  return (
    <FlatList
      testID="FloorList"
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => (
        <RowView row={item} onPress={() => navigation.push('FloorDetail', { id: item.id })} />
      )}
    />
  );
}

function FloorDetail({ route }: { route: { params: { id: string } } }): ReactElement {
  // An id with no matching row gives undefined, and the optional chaining below then draws empty
  // texts instead of throwing.
  const row = useSelector((state: MovesState) =>
    state.rows.find((candidate) => candidate.id === route.params.id),
  );
  return (
    <View testID="FloorDetail" style={styles.detail}>
      <Text testID="floorDetailTitle" style={styles.detailTitle}>
        {row?.title}
      </Text>
      <Text style={styles.rowLine}>{row?.line}</Text>
    </View>
  );
}

/**
 * The visible headers come from this stack, since the tab navigator turns its own off.
 */
function FloorListTab(): ReactElement {
  return (
    <Stack.Navigator>
      <Stack.Screen name="FloorList" component={FloorList} options={{ title: 'List' }} />
      <Stack.Screen name="FloorDetail" component={FloorDetail} options={{ title: 'Detail' }} />
    </Stack.Navigator>
  );
}

function FloorOtherTab(): ReactElement {
  // The whole array is selected and cut while rendering, because a slice inside the selector would
  // return a new array on every call. Rows 1 to 12 are drawn at once, without scrolling.
  const rows = useSelector((state: MovesState) => state.rows);
  return (
    <View testID="FloorOther" style={styles.screen}>
      {rows.slice(0, 12).map((row) => (
        <RowView key={row.id} row={row} idPrefix="floorOtherRow" />
      ))}
    </View>
  );
}

/** A plain mark for a tab: the floor draws no icon font, whose missing glyph would show as a box. */
function TabMark({ color }: { color: string }): ReactElement {
  return <View style={[styles.tabMark, { backgroundColor: color }]} />;
}

/**
 * The store provider wraps the navigation container, so screens in either tab can select from it.
 */
export function FloorMoves(): ReactElement {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false, tabBarIcon: TabMark }}>
          <Tabs.Screen
            name="ListTab"
            component={FloorListTab}
            options={{ title: 'List', tabBarButtonTestID: 'floorTab1' }}
          />
          <Tabs.Screen
            name="OtherTab"
            component={FloorOtherTab}
            options={{ title: 'Other', tabBarButtonTestID: 'floorTab2' }}
          />
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  row: { padding: 16, borderBottomWidth: 1, borderBottomColor: '#dddddd' },
  rowTitle: { fontSize: 17 },
  rowLine: { fontSize: 14, color: '#555555' },
  detail: { flex: 1, padding: 24, backgroundColor: '#ffffff' },
  detailTitle: { fontSize: 24, marginBottom: 8 },
  tabMark: { width: 18, height: 18, borderRadius: 9 },
});
