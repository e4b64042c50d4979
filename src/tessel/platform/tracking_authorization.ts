export type TrackingStatus = 'notSupported';

/**
 * The platform's app-tracking prompt. Android and the browser have none, so
 * the answer is "not supported" at once; start-up waits for it all the same.
 */
export async function requestTrackingAuthorization(): Promise<TrackingStatus> {
  return 'notSupported';
}
