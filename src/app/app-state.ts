import type { PreferencesPort } from '../platform';
import { SetOnce } from '../toolkit';

/** The constant default state: a flag, six texts and one further value. */
export class DefaultStateRecord {
  constructor(
    readonly flag: boolean,
    readonly texts: readonly [string, string, string, string, string, string],
    readonly extra: null,
  ) {}
  equalityValues(): readonly unknown[] {
    return [this.flag, ...this.texts, this.extra];
  }
}

export const defaultStateRecord = new DefaultStateRecord(false, ['', '', '', '', '', ''], null);

/** The pending request for the preference store; started at once, never awaited here. */
export class PreferencesFutureHolder {
  constructor(readonly store: Promise<PreferencesPort>) {}
}

export class StateHolderPayload {}

export class AppStateHolder {
  constructor(readonly payload: StateHolderPayload) {}
}

/** The container made at start and handed to the root view, which only keeps it. */
export class AppState {
  defaultState: DefaultStateRecord | null = null;
  readonly firstUnset = new SetOnce<unknown>('AppState.first');
  preferences: PreferencesFutureHolder | null = null;
  stateHolder: AppStateHolder | null = null;
  readonly secondUnset = new SetOnce<unknown>('AppState.second');
}

export function initAppState(state: AppState, preferences: PreferencesPort): void {
  state.preferences = new PreferencesFutureHolder(Promise.resolve(preferences));
  state.defaultState = defaultStateRecord;
  state.stateHolder = new AppStateHolder(new StateHolderPayload());
}
