import log from 'loglevel';

/** The one levelled logger of the run: verbose in debug builds, warnings otherwise. */
export const logger = log.getLogger('kiv');

/**
 * The few fixed lines that print in every build whatever the logger's level
 * (the start line, the store's banner, the installer's answer): `printer.log`.
 */
export const printer = log.getLogger('kiv.print');
// Looks the console method up at each line rather than binding it once, so a
// console that is replaced later (a test's spy) receives the lines.
printer.methodFactory = (methodName) => {
  const name = methodName === 'debug' || methodName === 'trace' ? 'log' : methodName;
  // eslint-disable-next-line no-console
  return (...args: unknown[]) => console[name](...args);
};
printer.setLevel('trace', false);

export function setLoggerLevel(debug: boolean): void {
  // Not persisted: the level is the build's, never a value left in storage by another build.
  logger.setLevel(debug ? 'trace' : 'warn', false);
}
