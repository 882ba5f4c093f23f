/*
 * Writes the bytes to a cache file and opens the system share sheet on it.
 */
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { safeFileName, uniqueShareFolder } from './fileName';
import type { ShareFileRequest, SharePort } from './types';

export const share = {
  async shareBytes({ bytes, fileName, mimeType, dialogTitle }: ShareFileRequest) {
    // A folder for each share lets two files of the same name coexist, while the receiver still
    // sees the plain name.
    const folder = new Directory(Paths.cache, 'shared', uniqueShareFolder());
    folder.create({ intermediates: true, idempotent: true });
    const file = new File(folder, safeFileName(fileName));
    file.create({ overwrite: true });
    file.write(bytes);
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle, UTI: mimeType === 'image/png' ? 'public.png' : undefined });
  },
} satisfies SharePort;
