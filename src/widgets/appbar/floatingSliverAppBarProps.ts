// What a page gives its collapsing header (FloatingSliverAppBar), so that a state can build it.
import type { ReactNode } from 'react';
import type { APPBAR_TYPES } from '../../Constants';

export interface FloatingSliverAppBarProps {
  title: string;
  appbarType?: APPBAR_TYPES;
  backButtonEnable?: boolean;
  /** An action at the right (Floating kind only). */
  buttonWidget?: ReactNode;
  /** The action rides in the expanded title row instead of lying over the header. */
  isFloatingEnable?: boolean;
  errorHeader?: string;
  errorDesc?: string;
  onCloseClick?: () => void;
  successAssetIconPath?: string;
  successDesc?: string;
  /** How far the header has been scrolled in: 0 expanded, up to maxExtent − minExtent. */
  shrinkOffset?: number;
  /** Replaces closing the current route on the back button. */
  onBack?: () => void;
  /** Lines the expanded title may take before it is cut (1 unless told). */
  titleLines?: number;
}
