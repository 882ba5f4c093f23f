/** The system's photo picker. */
export interface ImagePickerPort {
  /**
   * Lets the user pick one photo; gives its path in the app's cache (uploads read it through
   * the camera port's `fileOf`), or nothing when the picker was closed without a choice.
   */
  pickImage(): Promise<string | undefined>;
}
