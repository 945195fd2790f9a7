import { analyticsCalls as mockCalls } from '@/platform/analytics';
import { AppAnalysis } from '@/utils/AppAnalysis';
import { RouteObserver } from '@/utils/route_observer';

const home = { key: 'h', name: '/' };
const pageX = { key: 'x', name: 'X' };

function reports(): string[] {
  return mockCalls.map((c) =>
    c.kind === 'init' ? 'init' : `${c.kind === 'pageStart' ? '+' : '-'}${c.name}`,
  );
}

beforeEach(() => {
  mockCalls.length = 0;
  AppAnalysis.currentPage = '';
});

describe('page analytics', () => {
  it('follows start, push, pop and a dialog as the analytics service must receive them', () => {
    const routes = new RouteObserver();
    routes.syncScreens([home]);
    AppAnalysis.pageStart('IndexPage');
    expect(reports()).toEqual(['+/', '-/', '+IndexPage']);

    mockCalls.length = 0;
    routes.syncScreens([home, pageX]);
    // "/" is no longer current, so pushing X ends IndexPage only.
    expect(reports()).toEqual(['-IndexPage', '+X']);

    mockCalls.length = 0;
    routes.pushDialog('d1', 'x');
    expect(reports()).toEqual(['-X']);
    routes.popDialog('d1');
    expect(reports()).toEqual(['-X', '-X', '+X']);

    mockCalls.length = 0;
    routes.syncScreens([home]);
    expect(reports()).toEqual(['-X', '-X', '+/']);
  });

  it('a replacement ends the old route and starts the new, as the splash does', () => {
    const routes = new RouteObserver();
    routes.syncScreens([{ key: 's', name: '/splash' }]);
    routes.syncScreens([{ key: 'h2', name: 'home' }]);
    // The start of "home" ends "/splash" once more: it is still the current page.
    expect(reports()).toEqual(['+/splash', '-/splash', '-/splash', '+home']);
  });

  it('pageEnd of a page that is not current reports nothing; the same start twice restarts it', () => {
    AppAnalysis.pageStart('A');
    AppAnalysis.pageEnd('B');
    AppAnalysis.pageStart('A');
    expect(reports()).toEqual(['+A', '-A', '+A']);
    expect(AppAnalysis.currentPage).toBe('A');
  });

  it('pops several routes at once one after the other', () => {
    const routes = new RouteObserver();
    routes.syncScreens([home, pageX, { key: 'y', name: 'Y' }]);
    mockCalls.length = 0;
    routes.syncScreens([home]);
    expect(reports()).toEqual(['-Y', '-Y', '+X', '-X', '-X', '+/']);
  });
});
