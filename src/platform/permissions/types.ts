/** The runtime permissions the app asks for. */
export type PermissionKind =
  | 'camera'
  | 'contacts'
  | 'location'
  | 'locationWhenInUse'
  | 'photos'
  | 'storage'
  | 'notification'
  | 'calendar';

/**
 * A permission's state as the platform reports it. `permanentlyDenied`: refused and the
 * platform will not ask again; `limited`: granted for a part (some photos only).
 */
export type PermissionState = 'undetermined' | 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface PermissionsPort {
  /** Reads the state; never shows the platform's prompt. */
  status(kind: PermissionKind): Promise<PermissionState>;
  /** Asks for the permissions (one prompt where the platform can) and gives each answer. */
  request(kinds: PermissionKind[]): Promise<Partial<Record<PermissionKind, PermissionState>>>;
  /** Opens the app's own page in the platform settings; false when there is none. */
  openAppSettings(): Promise<boolean>;
}
