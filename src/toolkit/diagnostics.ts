/**
 * Three diagnostic outputs, kept apart:
 * - the debug-print hook, which start-up replaces with one that prints nothing;
 * - plain console printing, never silenced;
 * - the developer log (level 0, no logger name): a debugging log kept in memory.
 */
export type DebugPrintHook = (message: string) => void;

let debugPrintHook: DebugPrintHook = (message) => console.debug(message);

export function setDebugPrintHook(hook: DebugPrintHook): void {
  debugPrintHook = hook;
}

export function debugPrint(message: string): void {
  debugPrintHook(message);
}

/** Plain console printing: the ads and collector lines. */
export function consolePrint(message: string): void {
  console.log(message);
}

export interface DeveloperLogRecord {
  readonly message: string;
  readonly level: number;
  readonly name: string;
  readonly time: number;
}

const LOG_LIMIT = 500;
const developerLogRecords: DeveloperLogRecord[] = [];
const developerLogListeners = new Set<(record: DeveloperLogRecord) => void>();

export function developerLog(message: string, level = 0, name = ''): void {
  const record: DeveloperLogRecord = { message, level, name, time: Date.now() };
  developerLogRecords.push(record);
  if (developerLogRecords.length > LOG_LIMIT) developerLogRecords.shift();
  for (const listener of developerLogListeners) listener(record);
}

export function readDeveloperLog(): readonly DeveloperLogRecord[] {
  return developerLogRecords;
}

export function onDeveloperLog(listener: (record: DeveloperLogRecord) => void): () => void {
  developerLogListeners.add(listener);
  return () => developerLogListeners.delete(listener);
}

export function clearDeveloperLog(): void {
  developerLogRecords.length = 0;
}
