// Pictures with a disk and memory cache: expo-image, which draws on every platform (an <img> in
// the browser), so this port is the library itself.
export { Image, type ImageContentFit } from 'expo-image';
