import type { AppLifecyclePort, PortSubscription } from '../ports';

type StateListener = (state: 'paused' | 'resumed') => void;

/** `emitState` and `pressBack` play the platform's events to the live listeners. */
export class TestLifecycle implements AppLifecyclePort {
  private readonly stateListeners = new Set<{ listener: StateListener }>();
  private readonly backListeners = new Set<{ listener: () => void }>();
  exitCount = 0;

  onStateChange = (listener: StateListener): PortSubscription =>
    subscribe(this.stateListeners, listener);

  onBackButton = (listener: () => void): PortSubscription =>
    subscribe(this.backListeners, listener);

  exitApp = async (): Promise<void> => {
    this.exitCount += 1;
  };

  emitState(state: 'paused' | 'resumed'): void {
    for (const entry of [...this.stateListeners]) entry.listener(state);
  }

  pressBack(): void {
    for (const entry of [...this.backListeners]) entry.listener();
  }
}

function subscribe<L>(entries: Set<{ listener: L }>, listener: L): PortSubscription {
  const entry = { listener };
  entries.add(entry);
  return { cancel: () => entries.delete(entry) };
}
