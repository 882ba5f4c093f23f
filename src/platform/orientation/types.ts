export interface OrientationPort {
  /** Allows portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
}
