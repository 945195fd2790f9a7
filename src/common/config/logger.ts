import log from 'loglevel';

/** The one levelled logger of the run: verbose in debug builds, warnings otherwise. */
export const logger = log.getLogger('kiv');

export function setLoggerLevel(debug: boolean): void {
  logger.setLevel(debug ? 'trace' : 'warn');
}
