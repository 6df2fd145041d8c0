import type { ConnectionStatus } from '@capacitor/network';
import { describe, expect, it } from 'vitest';
import type { ConnectivityKind } from '../ports';
import { connectivityKindOf } from './connectivity';

describe('connectivityKindOf', () => {
  it.each<[boolean, ConnectionStatus['connectionType'], ConnectivityKind, ConnectivityKind]>([
    [true, 'wifi', 'wifi', 'wifi'],
    [true, 'cellular', 'mobile', 'mobile'],
    [true, 'unknown', 'wifi', 'other'],
    [false, 'none', 'none', 'none'],
    // A stale type on a lost link still means no connection.
    [false, 'wifi', 'none', 'none'],
    [false, 'unknown', 'none', 'none'],
  ])('connected %s over %s is %s in a browser and %s natively', (connected, type, web, native) => {
    const status = { connected, connectionType: type };
    expect(connectivityKindOf(status, 'wifi')).toBe(web);
    expect(connectivityKindOf(status, 'other')).toBe(native);
  });
});
