import type { ComponentType } from 'react';

import type { PageName } from '@/utils/routes';

import type { RouteLink } from './route_linking';

/**
 * A page pushed by its view's name, registered under that name. In the browser's
 * address it shows under its name, with only the params its `link` opts in.
 */
export interface RoutePage {
  name: PageName;
  component: ComponentType<object>;
  link?: RouteLink;
  /** Only for a signed-in user: signed out, the sign-in screen shows in its place. */
  needsSignIn?: boolean;
}
