import { SocketError, TimeoutError } from '../platform';

/**
 * Failures come in two kinds: exceptions (I/O, socket, platform call, format, time-out), which the
 * gallery turns into states, and programming faults, which must still reach the app-wide handler.
 */
export function isProgrammingFault(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof RangeError ||
    error instanceof EvalError
  );
}

/** A time-out or a failure of the network socket layer: both mean "no network". */
export function isNetworkFailure(error: unknown): boolean {
  return (
    error instanceof SocketError ||
    error instanceof TimeoutError ||
    (error instanceof DOMException && error.name === 'TimeoutError')
  );
}

/** The text form of a failure, for the debug-print hook. */
export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Input that is not in the expected form (an unknown wallpaper location). */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
