import type { TrackingAuthorizationPort } from '../ports';

/** Tracking authorisation is an iOS facility. */
export const webTracking = {
  async request() {
    return 'notSupported';
  },
} satisfies TrackingAuthorizationPort;
