import { createContext, type ReactNode } from 'react';

import { applyEnvConfig, type EnvConfig } from './env_config';

/** Publishes the environment of the run to every view below the root. */
export const EnvConfigContext = createContext<EnvConfig | null>(null);

export function ConfigWrapper({ config, children }: { config: EnvConfig; children: ReactNode }) {
  applyEnvConfig(config);
  return <EnvConfigContext.Provider value={config}>{children}</EnvConfigContext.Provider>;
}
