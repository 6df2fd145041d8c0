import { describe, expect, it, vi } from 'vitest';
import { DefinitionError } from '../definition';
import { showStartFailure } from './start-failure';

describe('showStartFailure', () => {
  it('replaces the page with a message naming the field, as text', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const root = document.createElement('div');
    root.innerHTML = '<p>half-built</p>';
    const error = new DefinitionError(
      'AppDefinition.startRoute: "<b>/x</b>" is not the route of any screen',
    );
    showStartFailure(root, error);
    const alert = root.querySelector('[role="alert"]');
    expect(alert?.textContent).toContain('The app could not start');
    expect(alert?.textContent).toContain('AppDefinition.startRoute');
    // Outside text is shown as text, never parsed as markup.
    expect(root.querySelector('b')).toBeNull();
    expect(root.textContent).not.toContain('half-built');
  });
});
