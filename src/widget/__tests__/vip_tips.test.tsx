/*
 * Checks what VipTips shows and how it is laid out, rendering it under a real store from
 * createKivStore. One test drives a single mounted tree through sign-in and sign-out by
 * dispatching to that store, so its steps depend on their order. The others start from a fresh
 * store, where the user is signed out, and look at the text, colour, height and top padding.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { UserInfo } from '@/common/bean/response/check_token_response_entity';
import { BuildSettings } from '@/common/config/build_settings';
import { createKivStore } from '@/redux/kiv_state';
import { LogoutAction } from '@/redux/login_redux';
import { UpdateUserAction } from '@/redux/user_redux';
import { Palette } from '@/style/theme';
import { NavigatorUtils } from '@/utils/navigator_utils';
import { ScreenUnits } from '@/utils/screen_units';

import { VipTips } from '../vip_tips';

beforeEach(() => {
  jest.spyOn(NavigatorUtils, 'goLogin').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real goLogin and console.log back, so the next test's spies start with no recorded
// calls and its exact call count holds.
afterEach(() => jest.restoreAllMocks());

/**
 * A string given to getByText must match the whole text, so the address comes from the same
 * setting instead of being typed here.
 */
const UPGRADE = `查看更多内容请到电脑端官网（${BuildSettings.website}）升级会员`;

describe('VipTips', () => {
  it('asks a signed-out user to sign in, and follows sign-in and sign-out on the spot', () => {
    const store = createKivStore();
    render(
      <Provider store={store}>
        <VipTips />
      </Provider>,
    );
    expect(screen.getByText('登录后可查看更多排名信息')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '立即登录' }));
    expect(NavigatorUtils.goLogin).toHaveBeenCalledTimes(1);

    // Inside act the re-render finishes before the next line reads the screen.
    act(() => {
      store.dispatch(UpdateUserAction(new UserInfo()));
    });
    expect(screen.getByText(UPGRADE)).toBeTruthy();
    // queryByRole answers null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('登录后可查看更多排名信息')).toBeNull();

    act(() => {
      store.dispatch(LogoutAction());
    });
    expect(screen.getByRole('button', { name: '立即登录' })).toBeTruthy();
  });

  it('shows the page’s own sign-in text', () => {
    render(
      <Provider store={createKivStore()}>
        <VipTips loginText="登录后可进行高级搜索" />
      </Provider>,
    );
    expect(screen.getByText('登录后可进行高级搜索')).toBeTruthy();
  });

  it.each([
    [true, ScreenUnits.h(400)],
    [false, undefined],
  ])('fixHeight %s gives the box height %s', (fixHeight, height) => {
    render(
      <Provider store={createKivStore()}>
        <VipTips fixHeight={fixHeight} />
      </Provider>,
    );
    // Merges nested style arrays into one object in which later entries win.
    const box = StyleSheet.flatten(screen.getByTestId('vip-tips').props.style);
    expect(box.height).toBe(height);
    // The top gap is left out of the fixed box.
    expect(box.paddingTop).toBe(fixHeight ? undefined : ScreenUnits.h(80));
  });

  it.each([
    // The lists' ground is white around the rows: the design's grey stays there.
    ['a list', {}, Palette.lightGrey, ScreenUnits.h(400)],
    // A card of the caller's frame, with a grey that reads on its white.
    ['a card', { textColor: Palette.text666, style: { height: 163 } }, Palette.text666, 163],
  ] as const)(
    'in %s the text has its colour and the box its height',
    (_where, props, color, height) => {
      render(
        <Provider store={createKivStore()}>
          <VipTips fixHeight {...props} />
        </Provider>,
      );
      expect(
        StyleSheet.flatten(screen.getByText('登录后可查看更多排名信息').props.style).color,
      ).toBe(color);
      // With fixHeight set in both rows, the card's 163 shows that the caller's style overrides
      // the default h(400).
      expect(StyleSheet.flatten(screen.getByTestId('vip-tips').props.style).height).toBe(height);
    },
  );
});
