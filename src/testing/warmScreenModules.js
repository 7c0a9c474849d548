/* global expect */
// A screen test's first render requires, on first use, the many React Native modules behind the
// components it draws (React Native hands out its components through getters), and transforms
// them when the cache is cold: seconds inside the first test of the file, which then runs out of
// time on a busy machine. Reaching them here, before the file's tests start, does that work once
// per file outside any test's time. Only the component tests pay for it.
const testPath = expect.getState().testPath ?? '';

if (testPath.endsWith('.tsx')) {
  const ReactNative = require('react-native');
  const used = [
    'ActivityIndicator',
    'Animated',
    'FlatList',
    'Image',
    'KeyboardAvoidingView',
    'Modal',
    'PanResponder',
    'Pressable',
    'ScrollView',
    'SectionList',
    'StatusBar',
    'Switch',
    'Text',
    'TextInput',
    'TouchableOpacity',
    'TouchableWithoutFeedback',
    'View',
    'VirtualizedList',
  ];
  for (const name of used) void ReactNative[name];
  require('react-native-safe-area-context');
  require('react-native-svg');
  require('expo-image');
}
