/*
 * Builds a blob from the bytes under a cleaned name and hands it over in one of two ways. Once the
 * share sheet has been tried, the call ends there, by return or by error, and the download is not
 * used.
 */
import { safeFileName } from './fileName';
import type { ShareFileRequest, SharePort } from './types';

// The browser's share sheet where it can share files; otherwise the file is downloaded.
export const share = {
  async shareBytes({ bytes, fileName, mimeType, dialogTitle, text }: ShareFileRequest) {
    const name = safeFileName(fileName);
    const blob = new Blob([bytes as BlobPart], { type: mimeType });
    // Where the File constructor is missing, file stays undefined and the download path is taken.
    const file = typeof File === 'function' ? new File([blob], name, { type: mimeType }) : undefined;
    const nav = navigator as Navigator & { canShare?: (data: ShareData) => boolean };
    if (file && nav.share && nav.canShare?.({ files: [file] })) {
      try {
        await nav.share({ files: [file], title: dialogTitle, text: text ?? '' });
        return;
      } catch (e) {
        // the user closing the sheet is not a failure
        if (e instanceof DOMException && e.name === 'AbortError') return;
        throw e;
      }
    }
    const url = URL.createObjectURL(blob);
    try {
      const a = document.createElement('a');
      a.href = url;
      a.download = name;
      a.rel = 'noopener';
      document.body.appendChild(a);
      a.click();
      a.remove();
    } finally {
      // The browser may still be reading the blob after click() returns, so its address stays
      // valid for ten more seconds.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
  },
} satisfies SharePort;
