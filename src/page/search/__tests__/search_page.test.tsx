/*
 * Renders the search page with a mocked server and a mocked detail opener, then types, submits and
 * taps a result to check when the keyboard is dismissed. The mocked search needs no timer delay,
 * so advancing the fake clock by zero inside `act` is enough to draw the rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { DyUser } from '@/common/bean/response/user_detail_response_entity';
import { DyUserListResponse, PageInfo } from '@/common/bean/response/user_list_response';
import { openUserDetail } from '@/page/detail/user/open_user_detail';

import { PhoneSafeArea } from '../../../../test_support/safe_area';
import { SearchPage } from '../search_page';

jest.mock('@/page/detail/user/open_user_detail', () => ({ openUserDetail: jest.fn() }));

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer names only
 * when these start with `mock`. Ids follow position, so the second name gets `u1`.
 */
function mockFound(...names: string[]) {
  const data = new DyUserListResponse();
  data.results = names.map((nickname, i) =>
    Object.assign(new DyUser(), { nickname, userid: `u${i}` }),
  );
  data.pageInfo = Object.assign(new PageInfo(), { count: names.length });
  return { result: true, code: 200, data };
}

jest.mock('@/common/net/api_server', () => ({
  ApiServer: { getInstance: () => ({ searchUser: async () => mockFound('甲', '乙') }) },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a tap on a search result hides the keyboard as it opens the creator', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  render(
    <PhoneSafeArea>
      <SearchPage />
    </PhoneSafeArea>,
  );
  const field = screen.getByLabelText('搜索达人');
  fireEvent.changeText(field, '美食');
  fireEvent(field, 'submitEditing');
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByText('乙')).toBeTruthy();
  // Typing and searching leave the keyboard up.
  expect(dismiss).not.toHaveBeenCalled();

  // The event climbs from the text to the nearest ancestor with a press handler.
  fireEvent.press(screen.getByText('乙'));
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(openUserDetail).toHaveBeenCalledWith('u1');
  dismiss.mockRestore();
});
