/* eslint-disable no-console -- the one place that writes to the console */

/** The levels a line can have, from the most talkative to none at all. */
export type LogLevel = 'trace' | 'debug' | 'info' | 'warn' | 'error' | 'silent';

const RANK: Record<LogLevel, number> = { trace: 0, debug: 1, info: 2, warn: 3, error: 4, silent: 5 };

export interface LevelledLogger {
  trace(...args: unknown[]): void;
  debug(...args: unknown[]): void;
  /** The same as `debug`. */
  log(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
  setLevel(level: LogLevel): void;
}

/**
 * A logger that prints the lines at or above its level. The level lives in
 * memory only: it is the build's, never one left in storage by another run.
 * The console is looked up at each line, so a console replaced later (a
 * test's spy) receives the lines.
 */
function createLogger(level: LogLevel): LevelledLogger {
  let rank = RANK[level];
  const line =
    (lineLevel: Exclude<LogLevel, 'silent'>, method: 'trace' | 'log' | 'info' | 'warn' | 'error') =>
    (...args: unknown[]) => {
      if (RANK[lineLevel] >= rank) console[method](...args);
    };
  const debug = line('debug', 'log');
  return {
    trace: line('trace', 'trace'),
    debug,
    log: debug,
    info: line('info', 'info'),
    warn: line('warn', 'warn'),
    error: line('error', 'error'),
    setLevel: (next) => {
      rank = RANK[next];
    },
  };
}

/** The one levelled logger of the run: verbose in debug builds, warnings otherwise. */
export const logger = createLogger('warn');

/**
 * The few fixed lines that print in every build whatever the logger's level
 * (the start line, the store's banner, the installer's answer): `printer.log`.
 */
export const printer = createLogger('trace');

export function setLoggerLevel(debug: boolean): void {
  logger.setLevel(debug ? 'trace' : 'warn');
}
