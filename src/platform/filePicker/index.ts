// Documents through expo-document-picker, copied into the app's cache so that the upload can read them.
import { getDocumentAsync } from 'expo-document-picker';
import { mimeTypesOf } from './mimeTypes';
import type { FilePickerPort } from './types';

export const filePicker = {
  async pickDocument(extensions: readonly string[]) {
    const result = await getDocumentAsync({ type: mimeTypesOf(extensions), multiple: false, copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset?.uri) return undefined;
    return { uri: asset.uri, name: asset.name };
  },
} satisfies FilePickerPort;
