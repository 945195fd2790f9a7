import { BuildSettings } from '@/common/config/build_settings';
import { Config, printer } from '@/common/config/config';

export interface EnvConfig {
  readonly env: string;
  readonly debug: boolean;
}

/** The environment of this build: "prod", with the debug flavour chosen at build time. */
export function makeEnvConfig(): EnvConfig {
  return Object.freeze({ env: 'prod', debug: BuildSettings.debug });
}

/** Runs at every build of the root: copies the debug flag and prints the start line. */
export function applyEnvConfig(config: EnvConfig): void {
  Config.DEBUG = config.debug;
  printer.log(`ConfigWrapper build DEBUG = ${config.debug} ${config.env}`);
}
