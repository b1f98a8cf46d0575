// 'react-native' as the CommonJS libraries of on-demand chunks require it (the
// HTML renderer). A require takes the whole module object, so it gets this
// short list instead of the shim: the whole of react-native-web would
// otherwise join the start bundle. `react-native.test.ts` checks the list
// against what those libraries read.
export {
  ActivityIndicator,
  Dimensions,
  I18nManager,
  Image,
  Linking,
  Platform,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableNativeFeedback,
  View,
} from 'react-native-web';
