import { describe, expect, it } from 'vitest';
import { EventStateHolder, SimpleStateHolder } from './state-holder';

class Count {
  constructor(readonly n: number) {}
  equalityValues(): readonly unknown[] {
    return [this.n];
  }
}

describe('StateHolder', () => {
  it('publishes only states that differ by value, and the first one always', () => {
    const holder = new SimpleStateHolder(new Count(0));
    const seen: number[] = [];
    holder.subscribe((s) => seen.push(s.n));
    holder.emit(new Count(0));
    holder.emit(new Count(0));
    holder.emit(new Count(1));
    holder.emit(new Count(1));
    expect(seen).toEqual([0, 1]);
  });

  it('drops every state after it is closed, and closing twice is fine', async () => {
    const holder = new SimpleStateHolder(new Count(0));
    const seen: number[] = [];
    holder.subscribe((s) => seen.push(s.n));
    await holder.close();
    await holder.close();
    holder.emit(new Count(5));
    expect(seen).toEqual([]);
    expect(holder.state.n).toBe(0);
  });
});

class Doubler extends EventStateHolder<number, Count> {
  protected async onEvent(event: number, emit: (s: Count) => void): Promise<void> {
    if (event < 0) throw new Error('negative');
    await new Promise((r) => setTimeout(r, 10 - event));
    emit(new Count(event * 2));
  }
}

describe('EventStateHolder', () => {
  it('handles events one at a time in the order they were added, past a failing one', async () => {
    const holder = new Doubler(new Count(0));
    const seen: number[] = [];
    holder.subscribe((s) => seen.push(s.n));
    const results = await Promise.allSettled([holder.add(1), holder.add(-1), holder.add(5)]);
    expect(seen).toEqual([2, 10]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
  });
});
