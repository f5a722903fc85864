// Tracking permission exists only on iOS (see tracking.ios.ts); elsewhere nothing is asked.
export async function requestTrackingPermission(): Promise<void> {}
