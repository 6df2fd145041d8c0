import type { TrackingAuthorizationPort } from '../ports';

export const simulatedTracking = {
  async request() {
    return 'authorized';
  },
} satisfies TrackingAuthorizationPort;
