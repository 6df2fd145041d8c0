import { afterEach, describe, expect, it } from 'vitest';
import {
  CloseSearchBar,
  FocusNode,
  SearchBarClosed,
  SearchBarController,
  SearchBarEvent,
  SearchBarOpen,
} from './search-bar-controller';

function withInput(controller: SearchBarController): HTMLInputElement {
  const input = document.createElement('input');
  document.body.append(input);
  controller.state.focusNode.ref(input);
  return input;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('SearchBarController', () => {
  it('starts closed with a focus node it keeps from state to state', async () => {
    const controller = new SearchBarController();
    const node = controller.state.focusNode;
    expect(controller.state).toBeInstanceOf(SearchBarClosed);
    await controller.add(new SearchBarEvent());
    expect(controller.state).toBeInstanceOf(SearchBarOpen);
    await controller.add(new CloseSearchBar());
    expect(controller.state).toBeInstanceOf(SearchBarClosed);
    expect(controller.state.focusNode).toBe(node);
  });

  it('moves the focus only after the new state has been handed on', async () => {
    const controller = new SearchBarController();
    const input = withInput(controller);
    const seen: string[] = [];
    controller.subscribe((s) =>
      seen.push(`${s.constructor.name} focused=${document.activeElement === input}`),
    );
    await controller.add(new SearchBarEvent());
    expect(document.activeElement).toBe(input);
    await controller.add(new CloseSearchBar());
    expect(document.activeElement).not.toBe(input);
    expect(seen).toEqual(['SearchBarOpen focused=false', 'SearchBarClosed focused=true']);
  });

  it('removes the focus on a close request even when the bar is already closed', async () => {
    const controller = new SearchBarController();
    const input = withInput(controller);
    await controller.add(new CloseSearchBar());
    let published = 0;
    controller.subscribe(() => published++);
    input.focus();
    await controller.add(new CloseSearchBar());
    expect(published).toBe(0);
    expect(document.activeElement).not.toBe(input);
  });

  it('handles events one at a time, in order', async () => {
    const controller = new SearchBarController();
    const states: string[] = [];
    controller.subscribe((s) => states.push(s.constructor.name));
    void controller.add(new SearchBarEvent());
    void controller.add(new CloseSearchBar());
    await controller.add(new SearchBarEvent());
    expect(states).toEqual(['SearchBarOpen', 'SearchBarClosed', 'SearchBarOpen']);
  });

  it('closing it disposes the focus node; later requests change nothing', async () => {
    const controller = new SearchBarController();
    const input = withInput(controller);
    await controller.add(new SearchBarEvent());
    await controller.close();
    expect(document.activeElement).not.toBe(input);
    expect(controller.state.focusNode.element).toBeNull();
    await controller.add(new SearchBarEvent());
    expect(document.activeElement).not.toBe(input);
  });
});

describe('FocusNode', () => {
  it('ignores its input once disposed', () => {
    const node = new FocusNode();
    node.dispose();
    node.ref(document.createElement('input'));
    expect(node.element).toBeNull();
  });
});
