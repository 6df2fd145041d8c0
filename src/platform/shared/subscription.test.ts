import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { pluginSubscription } from './subscription';

function fakePlugin() {
  let emit: (value: string) => void = () => undefined;
  let deliver: () => void = () => undefined;
  const remove = vi.fn(async () => undefined);
  const add = (listener: (value: string) => void): Promise<PluginListenerHandle> => {
    emit = listener;
    return new Promise((resolve) => {
      deliver = () => resolve({ remove });
    });
  };
  return { add, emit: (v: string) => emit(v), deliver: () => deliver(), remove };
}

describe('pluginSubscription', () => {
  it('mutes a listener cancelled before the plug-in handed out its handle, then removes it', async () => {
    const plugin = fakePlugin();
    const seen: string[] = [];
    const subscription = pluginSubscription(plugin.add, (v) => seen.push(v));
    plugin.emit('before');
    subscription.cancel();
    plugin.emit('after');
    plugin.deliver();
    await vi.waitFor(() => expect(plugin.remove).toHaveBeenCalledOnce());
    expect(seen).toEqual(['before']);
  });

  it('removes the listener once however often it is cancelled', async () => {
    const plugin = fakePlugin();
    const subscription = pluginSubscription(plugin.add, () => undefined);
    plugin.deliver();
    subscription.cancel();
    subscription.cancel();
    await new Promise((r) => setTimeout(r, 0));
    expect(plugin.remove).toHaveBeenCalledOnce();
  });
});
