// The standard app bars and logo rows a page view puts above its body.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../theme';
import { LargeHeaderErrorWidget } from '../../widgets/appbar/LargeHeaderErrorWidget';
import { AppLogoWidget, AppNewLogoWidget } from '../../widgets/appbar/Logos';
import { SmallHeaderAppBarWidget } from '../../widgets/appbar/SmallHeaderAppBarWidget';
import { BaseAppBar } from './BaseAppBar';

/** A transparent bar: the status title and a back arrow that closes the page. */
export function buildAppBar(): ReactElement {
  return <BaseAppBar />;
}

/**
 * The defaults use `??`, so an explicit false is kept: `{ hasLeftIcon: false }` passes false while
 * `isBottomBorder` still becomes true. `hasCancelText` is on for every caller and cannot be
 * switched off through the options.
 */
export function getSmallHeaderAppBar(title: string, options: { backColor?: string; hasLeftIcon?: boolean; isBottomBorder?: boolean } = {}): ReactElement {
  return (
    <SmallHeaderAppBarWidget
      title={title}
      backColor={options.backColor ?? colors.surface}
      hasLeftIcon={options.hasLeftIcon ?? true}
      isBottomBorder={options.isBottomBorder ?? true}
      hasCancelText
    />
  );
}

/**
 * The wrapping view paints the error colour behind the header. Without `onCloseClick` the widget
 * receives undefined.
 */
export function getLargeHeaderError(title: string, text: string, onCloseClick?: () => void): ReactElement {
  return (
    <View style={styles.error}>
      <LargeHeaderErrorWidget title={title} text={text} onCloseClick={onCloseClick} />
    </View>
  );
}

export function buildAppLogo(): ReactElement {
  return (
    <View style={styles.logoAtEnd}>
      <AppLogoWidget />
    </View>
  );
}

export function buildAppNewLogo(): ReactElement {
  return (
    <View style={styles.logoCentred}>
      <AppNewLogoWidget />
    </View>
  );
}

/**
 * React Native lays children out in a column by default, so the logo rows need `flexDirection:
 * 'row'` for `justifyContent` to place the logo horizontally; without it the logo would be moved
 * vertically instead.
 */
const styles = StyleSheet.create({
  error: { backgroundColor: colors.error },
  logoAtEnd: { flexDirection: 'row', justifyContent: 'flex-end' },
  logoCentred: { flexDirection: 'row', justifyContent: 'center' },
});
