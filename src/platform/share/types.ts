/** One file handed to the system share sheet. */
export interface ShareFileRequest {
  bytes: Uint8Array;
  /** The name offered for the file; the port makes it safe (see fileName.ts). */
  fileName: string;
  mimeType: string;
  /** Title of the share sheet where the platform shows one. */
  dialogTitle: string;
  text?: string;
}

export interface SharePort {
  /** Writes the bytes to a new file in the app's own cache folder and opens the share sheet for it. */
  shareBytes(request: ShareFileRequest): Promise<void>;
}
