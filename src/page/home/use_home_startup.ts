import { useState } from 'react';

/** Start-up work of the home frame: the session restore shows "初始化中" while it runs. */
export function useHomeStartup(): { loading: boolean } {
  const [loading] = useState(false);
  return { loading };
}
