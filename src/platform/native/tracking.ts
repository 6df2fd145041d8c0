import { Capacitor } from '@capacitor/core';
import { AppTrackingTransparency } from 'capacitor-plugin-app-tracking-transparency';
import type { TrackingAuthorizationPort } from '../ports';

/** The App Tracking Transparency prompt exists on iOS only. */
export const nativeTracking = {
  async request() {
    if (Capacitor.getPlatform() !== 'ios') return 'notSupported';
    const { status } = await AppTrackingTransparency.requestPermission();
    return status;
  },
} satisfies TrackingAuthorizationPort;
