// The plain app bar (`buildAppBar`): transparent, a back arrow that closes the page, and the
// status title.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppNavigator } from '../../routes/AppNavigator';
import { colors, palette } from '../../theme';
import { StatusTitle } from '../../widgets/appbar/StatusTitle';

/**
 * Draws a fixed bar whose arrow pops the current page through AppNavigator; it takes no props, so
 * a page cannot change the title or the back action from here.
 */
export function BaseAppBar() {
  return (
    <View style={styles.bar} testID="base-app-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => AppNavigator.pop()}
        hitSlop={8}
        style={styles.back}
        testID="base-app-bar-back"
      >
        <Ionicons name="arrow-back" size={24} color={palette.graphite} />
      </Pressable>
      <StatusTitle />
    </View>
  );
}

/**
 * The 24 icon sits in a 48 square for an easier touch, and the 56 high bar leaves 4 above and
 * below it.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.none },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
