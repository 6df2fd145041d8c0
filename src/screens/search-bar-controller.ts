import { EventStateHolder } from '../toolkit';

/**
 * The keyboard-focus handle of the search field: a ref to its input element, owned by the bar's
 * controller. Focus may be asked for while the bar is still revealing, so it never scrolls.
 */
export class FocusNode {
  #element: HTMLInputElement | null = null;
  #disposed = false;
  /** Focus asked for before the field was drawn (its code was still on the way). */
  #focusPending = false;

  /** Pass as the input's ref. */
  readonly ref = (element: HTMLInputElement | null): void => {
    if (this.#disposed) return;
    this.#element = element;
    if (element !== null && this.#focusPending) this.requestFocus();
  };

  get element(): HTMLInputElement | null {
    return this.#element;
  }

  requestFocus(): void {
    this.#focusPending = this.#element === null;
    this.#element?.focus({ preventScroll: true });
  }

  unfocus(): void {
    this.#focusPending = false;
    this.#element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.#element = null;
    this.#disposed = true;
  }
}

/** The open request; `CloseSearchBar` is the close request. */
export class SearchBarEvent {}
export class CloseSearchBar extends SearchBarEvent {}

export abstract class SearchBarState {
  constructor(readonly focusNode: FocusNode) {}
  equalityValues(): readonly unknown[] {
    return [this.focusNode];
  }
}
export class SearchBarClosed extends SearchBarState {}
export class SearchBarOpen extends SearchBarState {}

/** Whether a search bar is open, and the focus of its field. */
export class SearchBarController extends EventStateHolder<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarClosed(new FocusNode()));
  }

  protected onEvent(event: SearchBarEvent, emit: (state: SearchBarState) => void): void {
    const focusNode = this.state.focusNode;
    if (event instanceof CloseSearchBar) {
      emit(new SearchBarClosed(focusNode));
      // Also when the bar was already closed and nothing new was handed on.
      if (!this.isClosed) focusNode.unfocus();
    } else {
      emit(new SearchBarOpen(focusNode));
      if (!this.isClosed) focusNode.requestFocus();
    }
  }

  /** Closes the holder and disposes the focus node. */
  override async close(): Promise<void> {
    this.state.focusNode.dispose();
    await super.close();
  }
}
