import { Platform } from 'react-native';
import type { DetectionPort, PlatformName } from './types';

// The one place that asks which platform the app runs on.
const name: PlatformName = Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';

export const detection = {
  platformName: () => name,
  isIOS: () => name === 'ios',
  isAndroid: () => name === 'android',
  isWeb: () => name === 'web',
  isInsideFrame: () => name === 'web' && typeof window !== 'undefined' && window.top !== window.self,
} satisfies DetectionPort;
