import { ConfigWrapper } from '@/env/config_wrapper';
import { makeEnvConfig } from '@/env/env_config';

import { installErrorPolicy } from './app/error_policy';
import { StoreApp } from './app';
import { installTestHooks } from './app/test_hooks';

const config = makeEnvConfig();
installErrorPolicy();
installTestHooks();

/** The root view of the run. */
export function Main() {
  return (
    <ConfigWrapper config={config}>
      <StoreApp />
    </ConfigWrapper>
  );
}
