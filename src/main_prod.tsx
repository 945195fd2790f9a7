import { ConfigWrapper } from '@/env/config_wrapper';
import { makeEnvConfig } from '@/env/env_config';
import { installTestHooks } from '@/platform/test_hooks';

import { StoreApp } from './app';
import { installErrorPolicy } from './error_policy';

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
