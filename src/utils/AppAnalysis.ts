import { logger } from '@/common/config/config';
import { analytics } from '@/platform/analytics';

/** A route as the page observer sees it; dialogs and sheets have no name. */
export interface ObservedRoute {
  readonly key: string;
  readonly name: string | null;
}

const describe = (route: ObservedRoute | null) => (route ? `Route(${route.name ?? ''})` : 'null');

/**
 * Page views for the analytics service. At most one page is current: starting a
 * page ends the current one first. Also the navigator's page observer.
 */
export class AppAnalysis {
  static currentPage = '';

  static pageStart(name: string): void {
    if (AppAnalysis.currentPage !== '') AppAnalysis.pageEnd(AppAnalysis.currentPage);
    AppAnalysis.currentPage = name;
    logger.debug(`umeng pageStart ${name}`);
    void analytics.pageStart(name).catch(() => undefined);
  }

  static pageEnd(name: string): void {
    if (name !== AppAnalysis.currentPage) return;
    logger.debug(`umeng pageEnd ${name}`);
    void analytics.pageEnd(name).catch(() => undefined);
  }

  didPush(route: ObservedRoute, previous: ObservedRoute | null): void {
    logger.debug(`AppAnalysis didPush ${describe(previous)} ${describe(route)}`);
    if (previous?.name) AppAnalysis.pageEnd(previous.name);
    if (route.name) AppAnalysis.pageStart(route.name);
  }

  didPop(route: ObservedRoute, previous: ObservedRoute | null): void {
    logger.debug(`AppAnalysis didPop ${describe(previous)} ${describe(route)}`);
    if (route.name) AppAnalysis.pageEnd(route.name);
    if (previous?.name) AppAnalysis.pageStart(previous.name);
  }

  didReplace(newRoute: ObservedRoute, oldRoute: ObservedRoute | null): void {
    if (oldRoute?.name) AppAnalysis.pageEnd(oldRoute.name);
    if (newRoute.name) AppAnalysis.pageStart(newRoute.name);
  }
}
