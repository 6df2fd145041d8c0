import { onTestFinished } from 'vitest';

/**
 * Rejections nobody handled (those the app leaves to its app-wide error handler), caught for the
 * rest of the test instead of failing the run.
 */
export function catchUnhandledRejections(): unknown[] {
  const others = process.listeners('unhandledRejection');
  process.removeAllListeners('unhandledRejection');
  const reasons: unknown[] = [];
  const listener = (reason: unknown): void => void reasons.push(reason);
  process.on('unhandledRejection', listener);
  onTestFinished(() => {
    process.off('unhandledRejection', listener);
    for (const other of others) process.on('unhandledRejection', other);
  });
  return reasons;
}
