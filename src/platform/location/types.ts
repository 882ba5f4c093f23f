/** The location service's own permission answer. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** How precise one fix must be: medium (about 100 m) or high (about 10 m). */
export type LocationAccuracy = 'medium' | 'high';

export interface Position {
  /** Decimal degrees. */
  latitude: number;
  longitude: number;
}

export interface LocationPort {
  /** Reads the permission; never prompts. */
  checkPermission(): Promise<LocationPermission>;
  /** Shows the platform's prompt where it may, and gives the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** One fix, waiting as long as it takes; fails when the service is off or not allowed. */
  getCurrentPosition(accuracy: LocationAccuracy): Promise<Position>;
  /** The last fix the device kept; none when it has none. */
  getLastKnownPosition(): Promise<Position | null>;
}
