import { BuildSettings } from './build_settings';

export { logger, printer, setLoggerLevel } from './logger';

/** Process-wide switches. DEBUG is copied from the environment by ConfigWrapper. */
export class Config {
  static DEBUG = false;
  static DEV = false;
  static APP_UPDATE_URL = `${BuildSettings.downloadHost}app/app.json`;
}
