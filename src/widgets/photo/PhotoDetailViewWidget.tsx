// The full-screen page of one photo (from the network or a file on the device), with zoom and
// a share button that hands the photo to the system share sheet.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../i18n';
import { colors, palette, spacing, TextFormats } from '../../theme';
import { closeCurrentRoute } from '../appbar/closeRoute';
import { LoadingDialog } from '../dialogs/registry';
import { HomeWidget } from '../layout/HomeWidget';
import { sharePhotoFromPage, toFileUri } from './sharePhoto';
import { ZoomableImage } from './ZoomableImage';

/**
 * The two fields belong together: isNetwork decides how url is read, both for drawing and for
 * sharing.
 */
export interface PhotoDetailViewWidgetProps {
  /** A network address or a local file path. */
  url: string;
  isNetwork: boolean;
  /**
   * Takes the place of closing the current route when given.
   */
  onBack?: () => void;
}

export function PhotoDetailViewWidget({ url, isNetwork, onBack }: PhotoDetailViewWidgetProps) {
  const { width } = useWindowDimensions();
  // One object kept for the page's whole life, used as an identity: opening and closing must pass
  // the same key even if the page re-rendered in between.
  const loadingKey = useRef({}).current;
  // A ref changes at once, so a second tap is turned away even before the next render; a state
  // value would still read false in the handler of the current render.
  const busy = useRef(false);
  const [failed, setFailed] = useState(false);

  const onShare = async () => {
    if (busy.current) return;
    busy.current = true;
    // Takes down the notice of an earlier failure while the new attempt runs.
    setFailed(false);
    // A failed share resolves to false instead of rejecting, so the busy flag below is released
    // after a failure too. The two callbacks are used for network photos only; a device file is
    // shared without the loading dialog.
    const shared = await sharePhotoFromPage(url, isNetwork, {
      open: () => void LoadingDialog.showLoadingDialog(loadingKey),
      close: () => LoadingDialog.closeLoadingDialog(loadingKey),
    });
    busy.current = false;
    setFailed(!shared);
  };

  const appBar = (
    <View>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('back')} onPress={onBack ?? closeCurrentRoute} style={styles.action} testID="photo-back">
          <Ionicons name="arrow-back" size={24} color={palette.white} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={t('open_gallery')} onPress={onShare} style={styles.action} testID="photo-share">
          <Ionicons name="share-outline" size={24} color={palette.white} />
        </Pressable>
      </View>
      <View style={styles.lineArea}>
        <View style={styles.line} />
      </View>
    </View>
  );

  // With safeAreaTop off, the frame pads the app bar by the status bar's height and leaves the
  // body without top padding, because an app bar is given. With an inset of 44 the bar starts at
  // 44 and the body follows directly below it.
  return (
    <HomeWidget
      safeAreaTop={false}
      hasSideInset={false}
      backgroundColor={colors.background}
      appBar={appBar}
      body={
        <View style={styles.body}>
          <ZoomableImage uri={isNetwork ? url : toFileUri(url)} width={width} />
          {failed ? (
            <View style={styles.notice} accessibilityRole="alert">
              <Text style={TextFormats.whiteRegularNormal}>{t('photo_share_failed')}</Text>
            </View>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, backgroundColor: palette.ink, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.xs },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  lineArea: { height: 40, backgroundColor: palette.ink, justifyContent: 'flex-end' },
  line: { height: 1, backgroundColor: palette.charcoal },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { position: 'absolute', left: spacing.lg, right: spacing.lg, bottom: spacing.xl, padding: spacing.md, borderRadius: 8, backgroundColor: colors.error },
});

/**
 * Merges this page's props into the registry's interface under the page's name. It exists for type
 * checking only and registers nothing at run time.
 */
declare module '../dialogs/registry' {
  interface PopupViews {
    PhotoDetailViewWidget: PhotoDetailViewWidgetProps;
  }
}
