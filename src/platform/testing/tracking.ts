import type { TrackingAuthorizationPort, TrackingStatus } from '../ports';

export class TestTracking implements TrackingAuthorizationPort {
  status: TrackingStatus = 'authorized';
  requestCount = 0;

  request = async (): Promise<TrackingStatus> => {
    this.requestCount += 1;
    return this.status;
  };
}
