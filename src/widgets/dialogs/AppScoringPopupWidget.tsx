// The app-scoring dialogs: an optional title row with the close icon, a picture, the text, the
// primary button (or, for the negative answer, the feedback component in its place) and the
// secondary text button. The opener decides what each control does.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../i18n';
import { colors, spacing, TextFormats, gaps } from '../../theme';
import { ButtonApp } from '../buttons/ButtonApp';
import { ButtonTransparent } from '../buttons/ButtonTransparent';
import { CachedImage } from '../images/CachedImage';
import { DialogIcon } from './dialogIcon';
import { dialogFrameStyles } from './DialogFrame';

/** The glyph drawn while a picture of the scoring dialogs is not bundled. */
const GLYPHS: Record<string, ComponentProps<typeof Ionicons>['name']> = {
  'assets/icons/ic_chatIcon.png': 'chatbubble-ellipses-outline',
  'assets/icons/ic_positive.png': 'happy-outline',
  'assets/icons/ic_negative.png': 'sad-outline',
};

export interface AppScoringPopupWidgetProps {
  /** With a title the dialog has a header row and a close icon; without, neither. */
  title?: string;
  description?: string;
  bigIconPath: string;
  activeButtonText: string;
  activeButtonClick?: () => void;
  passiveButtonText?: string;
  passiveButtonClick?: () => void;
  /** The finished task the answers are logged for. */
  appReviewScreenName: string;
  /** The feedback component takes the primary button's place. */
  isFeedBack?: boolean;
  /** What stands in the primary button's place when `isFeedBack`. */
  feedback?: ReactNode;
  /** The close icon (shown only with a title). */
  onClose?: () => void;
}

export function AppScoringPopupWidget(props: AppScoringPopupWidgetProps) {
  const { width } = useWindowDimensions();
  const { title, description = '', bigIconPath, activeButtonText, activeButtonClick, passiveButtonText = '', passiveButtonClick, isFeedBack = false } = props;
  return (
    <View style={styles.area} pointerEvents="box-none">
      <View style={[styles.card, { width: width * 0.91 }]} testID="app-scoring-popup" accessibilityViewIsModal>
        {title !== undefined ? (
          <View style={styles.header}>
            <Text style={[TextFormats.sayfaBaslikTepe, styles.title]} accessibilityRole="header">
              {title}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel={t('close')} onPress={props.onClose} hitSlop={10} style={styles.closeTap} testID="dialog-close">
              <CachedImage assetPath="assets/icons/close.png" style={styles.close} />
            </Pressable>
          </View>
        ) : null}
        <View style={styles.picture} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <DialogIcon assetPath={bigIconPath} glyph={GLYPHS[bigIconPath] ?? 'help-circle-outline'} width={65} />
        </View>
        <Text style={[TextFormats.textRegular, styles.description]} testID="app-scoring-description">
          {description}
        </Text>
        <View style={styles.primary}>
          {isFeedBack ? (
            props.feedback
          ) : (
            <ButtonApp
              text={activeButtonText}
              enabled
              icon={<Ionicons name="checkmark" size={20} color={colors.textOnBrand} />}
              onPressed={activeButtonClick}
              testID="app-scoring-active"
            />
          )}
        </View>
        <ButtonTransparent text={passiveButtonText} hasBorder={false} onPressed={passiveButtonClick} testID="app-scoring-passive" />
      </View>
    </View>
  );
}

declare module './registry' {
  interface PopupViews {
    AppScoringPopupWidget: AppScoringPopupWidgetProps;
  }
}

const styles = StyleSheet.create({
  ...dialogFrameStyles,
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  closeTap: { padding: gaps.closeInset },
  close: { width: 24, height: 24 },
  picture: { marginTop: spacing.lg, marginBottom: spacing.lg, alignItems: 'center' },
  description: { textAlign: 'center' },
  primary: { marginTop: spacing.xl, marginBottom: gaps.nudge },
});
