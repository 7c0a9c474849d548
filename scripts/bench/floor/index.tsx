// The framework's floor: the smallest app of the journal's shape, built from the same installed
// versions — a root stack, four tabs, a see-through modal with a stack of its own, and a month grid of
// 42 pressable cells. The bench measures it beside the app, so that every figure of the app can be
// read against what the framework alone costs.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * ParamListBase accepts every route name, so the compiler does not catch a navigate call whose
 * name matches no registered screen.
 */
type Nav = NavigationProp<ParamListBase>;

/**
 * memo pays off because the parent passes the state setter itself, whose identity never changes:
 * selecting another day redraws just the cell that loses the highlight and the one that gains it.
 * The label keeps the raw number even where the text is blank, and the bench waits for "day 1" as
 * the first screen.
 */
const Cell = memo(function Cell({ day, selected, onPress }: { day: number; selected: boolean; onPress: (day: number) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`day ${day}`}
      onPress={() => onPress(day)}
      style={[styles.cell, selected && styles.selected]}
    >
      <Text>{day > 0 && day <= 31 ? day : ''}</Text>
    </Pressable>
  );
});

/**
 * The month is part of each cell's key, so a step mounts 42 new cells instead of updating the old
 * ones. The selected day number outlives the step.
 */
function MonthScreen() {
  const navigation = useNavigation<Nav>();
  const [month, setMonth] = useState(0);
  const [selected, setSelected] = useState(1);
  // Blank cells before day 1. Month 3 gives 9 % 7 = 2: cells 0 and 1 get days -1 and 0, and day 1
  // lands in cell 2.
  const first = (month * 3) % 7;
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Previous month" onPress={() => setMonth((m) => m - 1)}>
          <Text>{'<'}</Text>
        </Pressable>
        <Text testID="month-title">{`Month ${month}`}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Next month" onPress={() => setMonth((m) => m + 1)}>
          <Text>{'>'}</Text>
        </Pressable>
      </View>
      <View style={styles.grid}>
        {Array.from({ length: 42 }, (_, i) => (
          <Cell key={`${month}-${i}`} day={i - first + 1} selected={i - first + 1 === selected} onPress={setSelected} />
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="New check-in"
        onPress={() => navigation.navigate('CheckIn')}
        style={styles.add}
      >
        <Text>+</Text>
      </Pressable>
    </View>
  );
}

function Plain({ title }: { title: string }) {
  return (
    <View style={styles.screen}>
      <Text>{title}</Text>
    </View>
  );
}

const Tab = createBottomTabNavigator();
/**
 * The bench finds the tabs by their names, "Statistic" and "Calendar", so these must match its
 * selectors.
 */
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Calendar" component={MonthScreen} />
      <Tab.Screen name="Statistic">{() => <Plain title="Statistic screen" />}</Tab.Screen>
      <Tab.Screen name="Challenges">{() => <Plain title="Challenges screen" />}</Tab.Screen>
      <Tab.Screen name="Settings">{() => <Plain title="Settings screen" />}</Tab.Screen>
    </Tab.Navigator>
  );
}

/**
 * This is the sole screen of its stack, so goBack passes up to the root stack, which removes the
 * whole modal.
 */
function CheckInScreen() {
  const navigation = useNavigation<Nav>();
  return (
    <View style={styles.screen}>
      <Text>How Are You Feeling?</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => navigation.goBack()}>
        <Text>Close</Text>
      </Pressable>
    </View>
  );
}

const CheckInStack = createStackNavigator();
function CheckIn() {
  return (
    <CheckInStack.Navigator screenOptions={{ headerShown: false }}>
      <CheckInStack.Screen name="CheckInMood" component={CheckInScreen} />
    </CheckInStack.Navigator>
  );
}

const Root = createStackNavigator();
/**
 * MonthScreen's navigate('CheckIn') is not handled by the tabs and climbs to this stack, so the
 * name here must match.
 */
function FloorApp() {
  return (
    <NavigationContainer>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Tabs" component={Tabs} />
        <Root.Screen name="CheckIn" component={CheckIn} options={{ presentation: 'transparentModal' }} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

/**
 * Seven cells of 14.28% make 99.96%, just inside a row; 14.29% would overflow and wrap the
 * seventh.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  header: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '14.28%', height: 48, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: '#dddddd' },
  add: { alignSelf: 'center', padding: 16 },
});

// Registration comes last because rendering reads the navigators and styles, which are constants
// set above.
registerRootComponent(FloorApp);
