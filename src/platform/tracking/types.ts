/** The tracking-authorization request: the iOS prompt; elsewhere the request only answers. */
export interface TrackingPort {
  requestTrackingAuthorization(): Promise<string>;
}
