import type { ConnectivityKind, ConnectivityPort, PortSubscription } from '../ports';

/** `emit(kind)` tells every live listener of a change. */
export class TestConnectivity implements ConnectivityPort {
  private readonly listeners = new Set<(kind: ConnectivityKind) => void>();
  cancelCount = 0;

  get listenerCount(): number {
    return this.listeners.size;
  }

  onChange = (listener: (kind: ConnectivityKind) => void): PortSubscription => {
    // A wrapper per subscription, so the same function subscribed twice is two listeners.
    const entry = (kind: ConnectivityKind): void => listener(kind);
    this.listeners.add(entry);
    return {
      cancel: () => {
        this.cancelCount += 1;
        this.listeners.delete(entry);
      },
    };
  };

  emit(kind: ConnectivityKind): void {
    for (const listener of [...this.listeners]) listener(kind);
  }
}
