import type { ComponentType } from 'react';

import { Guarded } from '@/widget/guarded';

/** A stack screen whose page falls back to the error view instead of taking the app down. */
export function guarded<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  const GuardedPage = (props: P) => (
    <Guarded>
      <Page {...props} />
    </Guarded>
  );
  GuardedPage.displayName = Page.displayName ?? Page.name;
  return GuardedPage;
}
