import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { DyUser } from '@/common/bean/response/user_detail_response_entity';
import { DyUserListResponse } from '@/common/bean/response/user_list_response';
import { ApiServer } from '@/common/net/api_server';
import { LogsInterceptors } from '@/common/net/interceptors/log_interceptor';
import { ResultData } from '@/common/net/result_data';
import { ContactUsPage } from '@/page/contactus/contact_us_page';
import { DebugDataPage } from '@/page/debug/debug_data_page';
import { UserDetailPage } from '@/page/detail/user/user_detail_page';
import { AboveTabBar } from '@/page/home/home_tab_bar';
import { RankUserHomePage } from '@/page/rank/user/rank_user_home_page';
import { createKivStore } from '@/redux/kiv_state';
import { ScreenUnits } from '@/utils/screen_units';

import { PhoneSafeArea } from '../../../test_support/safe_area';

// The home indicator's strip.
const INSET = 34;
const LOGGED_URL = 'http://h/api/v1/account/loginuser/';
// The debug page keeps a list for each of its four logs.
const DEBUG_LISTS = [INSET, INSET, INSET, INSET];

function CreatorPage() {
  return (
    <NavigationRouteContext.Provider
      value={{ key: 'creator', name: 'UserDetailPage', params: { userId: '42' } }}
    >
      <UserDetailPage />
    </NavigationRouteContext.Provider>
  );
}

/** The bottom padding of every vertical scroll view drawn, outermost first. */
const scrollEnds = () =>
  screen
    .UNSAFE_getAllByType(ScrollView)
    .filter((view) => view.props.horizontal !== true)
    .map((view) => StyleSheet.flatten(view.props.contentContainerStyle)?.paddingBottom ?? 0);

/** Lets the pages' requests go out and their answers land. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

const openEntry = async () => {
  // One tap, once the double tap's wait is over.
  await act(async () => {
    fireEvent.press(screen.getByText(LOGGED_URL));
    jest.advanceTimersByTime(300);
  });
  expect(screen.getByTestId('debug-sheet')).toBeTruthy();
};

type Case = {
  page: () => ReactElement;
  /** A home frame's tab page, drawn above its tab bar, which takes the inset. */
  tab?: boolean;
  open?: () => Promise<void>;
  ends: () => number[];
};

const CASES: Record<string, Case> = {
  // The inset adds to the content's own padding, 32 units all round.
  contact: { page: ContactUsPage, ends: () => [ScreenUnits.w(32) + INSET] },
  // The overview's own scroll view ends in its pager, far above the edge.
  creator: { page: CreatorPage, ends: () => [24 + INSET, 24] },
  'debug lists': { page: DebugDataPage, ends: () => DEBUG_LISTS },
  'debug sheet': { page: DebugDataPage, open: openEntry, ends: () => [...DEBUG_LISTS, INSET] },
  'creator rankings tab': { page: RankUserHomePage, tab: true, ends: () => [0] },
};

beforeAll(() => {
  LogsInterceptors.sResponsesHttpUrl.push(LOGGED_URL);
  LogsInterceptors.sHttpResponses.push({ data: { n: 1 } });
});
beforeEach(() => {
  jest.useFakeTimers();
  const api = ApiServer.getInstance();
  jest
    .spyOn(api, 'getDyUserDetail')
    .mockResolvedValue(new ResultData(Object.assign(new DyUser(), { nickname: '甲' }), true, 200));
  jest.spyOn(api, 'getDyUserLiveDetail').mockResolvedValue(new ResultData(null, false, 500));
  jest
    .spyOn(api, 'getUserFansIncRank')
    .mockResolvedValue(new ResultData(new DyUserListResponse(), true, 200));
});
afterEach(async () => {
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(['ios', 'android'] as const)('on %s with a bottom inset of 34', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it.each(Object.entries(CASES))(
    '%s: the scroll content that reaches the bottom edge ends clear of the system bar',
    async (_name, { page: Page, tab, open, ends }) => {
      render(
        <Provider store={createKivStore()}>
          <PhoneSafeArea insets={{ top: 47, bottom: INSET }}>
            {tab ? (
              <AboveTabBar>
                <Page />
              </AboveTabBar>
            ) : (
              <Page />
            )}
          </PhoneSafeArea>
        </Provider>,
      );
      await settle();
      await open?.();
      expect(scrollEnds()).toEqual(ends());
    },
  );
});
