import { BuildSettings } from './build_settings';

export { logger, printer, setLoggerLevel } from './logger';

/**
 * Process-wide switches. DEBUG is copied from the environment by ConfigWrapper;
 * DEV is a build setting and counts only together with DEBUG.
 */
export class Config {
  static DEBUG = false;
  static DEV = BuildSettings.dev;
  static APP_UPDATE_URL = `${BuildSettings.downloadHost}app/app.json`;
}
