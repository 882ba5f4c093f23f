/*
 * Refused: a widget importing a native package instead of its port.
 */
import { useVideoPlayer } from 'expo-video';

export const native = useVideoPlayer;
