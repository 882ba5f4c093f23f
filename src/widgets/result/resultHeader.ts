import { APPBAR_TYPES } from '../../Constants';
import { t } from '../../i18n';
import type { FloatingSliverAppBarProps } from '../appbar/FloatingSliverAppBar';
import type { ResultBanner } from './ResultBanner';

/**
 * The header of a page that carries a result banner: Success or Error while the result shows,
 * the page's own kind otherwise. The error header's "close" hides the banner.
 */
export function resultHeaderProps(
  banner: ResultBanner,
  page: { title: string; successAssetIconPath: string; successDesc: string } & Omit<FloatingSliverAppBarProps, 'appbarType' | 'errorHeader' | 'errorDesc' | 'onCloseClick'>,
  otherwise: APPBAR_TYPES = APPBAR_TYPES.Floating,
): FloatingSliverAppBarProps {
  return {
    ...page,
    appbarType: banner.headerKind(otherwise) ?? otherwise,
    errorHeader: t('error'),
    errorDesc: banner.message,
    onCloseClick: banner.closeResult,
  };
}
