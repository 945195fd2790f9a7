import type { RoutePage } from '@/app/route_page';

/** Browser tests reach into the web build through window; phones have no such seam. */
export function installTestHooks(): void {}

export const TEST_PAGES: RoutePage[] = [];
