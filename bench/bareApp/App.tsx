// A bare Expo app of the same shape as the product's first screen: five tabs, a stack in each,
// and a list drawn after one SQLite query. The web benchmark compares start-up against it.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { openDatabaseAsync } from 'expo-sqlite';
import { useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

const Tabs = createBottomTabNavigator();
const NAMES = ['一', '二', '三', '四', '五'];

function Rows() {
  const [rows, setRows] = useState<{ n: number }[]>([]);
  useEffect(() => {
    // An effect may return only a cleanup function, so the async work runs in an inner function
    // whose promise is dropped.
    void (async () => {
      const db = await openDatabaseAsync('bare.db');
      // The table may already exist from an earlier start or another tab, as every tab opens the
      // same database.
      await db.execAsync('create table if not exists t(n integer)');
      const counts = await db.getAllAsync<{ n: number }>('select count(*) as n from t');
      // The count shifts the numbering, so the list depends on the query's answer: an empty table
      // gives rows 0 to 29. The numbers stay distinct and serve as keys.
      setRows(Array.from({ length: 30 }, (_, i) => ({ n: i + (counts[0]?.n ?? 0) })));
    })();
  }, []);
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => String(row.n)}
      renderItem={({ item }) => (
        <View style={{ padding: 16, borderBottomWidth: 1, borderColor: '#eee' }}>
          <Text>{`专题 ${item.n}`}</Text>
          <Text>开始答题</Text>
        </View>
      )}
    />
  );
}

/**
 * Each call makes its own navigator and component, so no two tabs share a stack.
 */
function tabStack(name: string) {
  const Stack = createNativeStackNavigator();
  function TabStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name={`screen-${name}`} component={Rows} options={{ title: name }} />
      </Stack.Navigator>
    );
  }
  return TabStack;
}

/**
 * Built once at module level: components created during a render would be new types each time, and
 * React would remount every tab.
 */
const STACKS = NAMES.map((name) => ({ name, component: tabStack(name) }));

export function App() {
  return (
    <NavigationContainer>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        {STACKS.map(({ name, component }) => (
          <Tabs.Screen key={name} name={name} component={component} />
        ))}
      </Tabs.Navigator>
    </NavigationContainer>
  );
}
