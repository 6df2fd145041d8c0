import { afterEach, describe, expect, it } from 'vitest';
import { flyHero, heroProps } from './hero';
import { catchUnhandledRejections } from './testing';

/** A shown cell carrying the tag of picture 3. */
function shownCell(): HTMLElement {
  const cell = document.createElement('div');
  for (const [name, value] of Object.entries(heroProps(3))) cell.setAttribute(name, value);
  cell.checkVisibility = () => true;
  cell.getBoundingClientRect = () => new DOMRect(0, 0, 100, 100);
  document.body.append(cell);
  return cell;
}

function deferred(): { promise: Promise<void>; resolve: () => void; reject: (e: unknown) => void } {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Transitions each skipped by the next, as the browser's are: once the update has run, `ready`
 * rejects with "Transition was skipped" and `finished` resolves; an update that throws rejects all
 * three promises. Each promise stands alone, so each one nobody handles is seen.
 */
function skippedTransitions(): ViewTransition[] {
  const started: ViewTransition[] = [];
  const start = (update?: ViewTransitionUpdateCallback | StartViewTransitionOptions) => {
    const run = typeof update === 'function' ? update : update?.update;
    const [done, ready, finished] = [deferred(), deferred(), deferred()];
    void Promise.resolve()
      .then(() => run?.())
      .then(
        () => {
          done.resolve();
          ready.reject(new DOMException('Transition was skipped', 'AbortError'));
          finished.resolve();
        },
        (error: unknown) => {
          for (const each of [done, ready, finished]) each.reject(error);
        },
      );
    const transition = {
      updateCallbackDone: done.promise,
      ready: ready.promise,
      finished: finished.promise,
      skipTransition: () => undefined,
      types: new Set(),
    } as unknown as ViewTransition;
    started.push(transition);
    return transition;
  };
  Object.defineProperty(document, 'startViewTransition', { value: start, configurable: true });
  return started;
}

/** Waits for every transition to end, then lets the unhandled-rejection check run. */
async function settle(started: readonly ViewTransition[]): Promise<void> {
  await Promise.allSettled(started.map((t) => t.finished));
  await new Promise((resolve) => setTimeout(resolve, 10));
}

afterEach(() => {
  Reflect.deleteProperty(document, 'startViewTransition');
  document.body.replaceChildren();
});

describe('flyHero', () => {
  it('overlapping flights make both changes and leave no rejection unhandled', async () => {
    const unhandled = catchUnhandledRejections();
    const started = skippedTransitions();
    shownCell();
    const changes: string[] = [];
    flyHero('3', () => changes.push('first'));
    flyHero('3', () => changes.push('second'));
    expect(started).toHaveLength(2);
    await settle(started);
    expect(changes).toEqual(['first', 'second']);
    expect(unhandled).toEqual([]);
  });

  it('a flight landed before the browser runs it makes its change at once, and once', async () => {
    const started = skippedTransitions();
    shownCell();
    const changes: string[] = [];
    const flight = flyHero('3', () => changes.push('pop'));
    flight.land();
    expect(changes).toEqual(['pop']);
    await flight.changed;
    await settle(started);
    expect(changes).toEqual(['pop']);
  });

  it('a change that throws still reaches the app-wide handler', async () => {
    const unhandled = catchUnhandledRejections();
    const started = skippedTransitions();
    shownCell();
    const fault = new TypeError('route is undefined');
    flyHero('3', () => {
      throw fault;
    });
    await settle(started);
    expect(unhandled).toEqual([fault]);
  });
});
