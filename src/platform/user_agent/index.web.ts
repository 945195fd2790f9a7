import type { UserAgentSource } from './types';

export type { UserAgentSource } from './types';

// Browsers send their own User-Agent and refuse to let a page set it.
export const userAgent: UserAgentSource = {
  lookup: async () => null,
};
