/*
 * Renders the small display widgets one at a time and checks the text, colours, sizes and taps
 * they produce, with the helpers `isWebLink` and `promotionFigure` called directly on tables of
 * input. Expected sizes go through `ScreenUnits`, so they hold for whatever window the tests run
 * in. Layout, load and error events are fired by hand, and the widgets' reactions to them are what
 * is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, Text } from 'react-native';

import { ScreenUnits } from '@/utils/screen_units';

import { DyUserPanel } from '../dy_user_panel';
import { DyVideoCard } from '../dy_video_card';
import { ExpandableText } from '../expand_text';
import { isWebLink } from '../external_link';
import { HollowButton } from '../hollow_button';
import { NetImage } from '../net_image';
import { PromotionPanel, promotionFigure } from '../promotion_panel';

afterEach(() => jest.restoreAllMocks());

describe('DyVideoCard', () => {
  beforeEach(() => {
    // `spyOn` hands back an existing mock together with its recorded calls, so `mockClear` keeps
    // the "not called" checks below independent of earlier cases. The resolved value gives the
    // card a promise to wait on without opening anything.
    jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });

  it('opens a web link outside the app', () => {
    render(
      <DyVideoCard
        cover="http://127.0.0.1/c.jpg"
        link="https://v.example/1"
        likeCount={5}
        testID="card"
      />,
    );
    fireEvent.press(screen.getByTestId('card'));
    expect(Linking.openURL).toHaveBeenCalledWith('https://v.example/1');
  });

  // The press is really fired, so the refusal lies in the card's handling of the link. `%j` prints
  // the link in quotes, which keeps the empty one visible in the case name.
  it.each([['javascript:alert(1)'], ['intent://scan#Intent;end'], ['file:///etc/passwd'], ['']])(
    'refuses the link %j',
    (link) => {
      render(<DyVideoCard cover="" link={link} likeCount={5} testID="card" />);
      fireEvent.press(screen.getByTestId('card'));
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );

  it('takes no taps without a link', () => {
    render(<DyVideoCard cover="" likeCount={5} testID="card" />);
    expect(screen.queryByRole('link')).toBeNull();
  });

  // Zero is a count and keeps its badge, while -1 removes the badge altogether. 12345 is 1.2345 万
  // and shows two decimals.
  it.each([
    [0, '0'],
    [12345, '1.23万'],
    [-1, null],
  ])('likeCount %d shows badge %s', (likeCount, text) => {
    render(<DyVideoCard cover="" likeCount={likeCount} />);
    if (text === null) expect(screen.queryByTestId('video-like-badge')).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  // The scheme matches in either case, something must follow the slashes, and a leading space is
  // not trimmed away.
  it.each([
    ['http://a.b/c', true],
    ['HTTPS://a.b/c', true],
    ['https://', false],
    [' https://a.b', false],
    ['ftp://a.b', false],
  ])('isWebLink(%j) is %s', (link, web) => {
    expect(isWebLink(link)).toBe(web);
  });
});

describe('PromotionPanel', () => {
  // -1 means there is no such figure, so the choice falls through from sales to daily sales and
  // then to null. Null still counts as a figure and is drawn as "-": null sales win over daily
  // sales of 5. 123456 is 12.3456 万, shown with one decimal.
  it.each([
    [0, 5, '销售额￥0'],
    [-1, 5, '抖音日销量 5'],
    [-1, -1, null],
    [123456, -1, '销售额￥12.3万'],
    [null, 5, '销售额￥-'],
    [-1, null, '抖音日销量 -'],
  ])('sales %p and daily sales %p show %p', (sales, dailySales, text) => {
    expect(promotionFigure(sales, dailySales)).toBe(text);
  });

  it('sizes the picture by whether a price is shown', () => {
    const side = (price?: number) => {
      const { unmount } = render(
        <PromotionPanel
          image=""
          title="t"
          price={price}
          width={300}
          sales={-1}
          dailySales={-1}
          muted={false}
        />,
      );
      // The style may be a nested array, so it is flattened before the width is read.
      const width = StyleSheet.flatten(screen.getByTestId('promotion-image').props.style).width;
      unmount();
      return width;
    };
    expect(side(12.5)).toBe(ScreenUnits.w(94));
    expect(side(undefined)).toBe(ScreenUnits.w(72));
  });

  it('shows price and figure in the muted or plain colours', () => {
    const colours = (muted: boolean) => {
      const { unmount } = render(
        <PromotionPanel
          image=""
          title="t"
          price={12.5}
          width={300}
          sales={0}
          dailySales={-1}
          muted={muted}
        />,
      );
      // Price first, then figure, matching the order of the colours expected below. The two yen
      // signs are different characters, and `getByText` compares the whole string, so they can't
      // be swapped.
      const result = ['¥12.50', '销售额￥0'].map(
        (t) => StyleSheet.flatten(screen.getByText(t).props.style).color,
      );
      unmount();
      return result;
    };
    expect(colours(true)).toEqual(['#999999', '#666666']);
    expect(colours(false)).toEqual(['#EF3837', '#EF3837']);
  });

  // The line itself stays in the tree; only its children go. Both figures at -1 make
  // `promotionFigure` answer null.
  it('leaves the figures line empty without price and figures', () => {
    render(<PromotionPanel image="" title="t" width={300} sales={-1} dailySales={-1} muted />);
    expect(screen.getByTestId('promotion-figures').children).toHaveLength(0);
  });
});

describe('NetImage', () => {
  const placeholder = <Text>loading</Text>;

  it('shows the placeholder until the picture loads', () => {
    render(
      <NetImage
        uri="http://127.0.0.1/a.png"
        style={{ width: 10 }}
        placeholder={placeholder}
        testID="img"
      />,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    // The picture is found under the box's testID with "-image" added. Its load event takes the
    // placeholder away and leaves the picture.
    act(() => fireEvent(screen.getByTestId('img-image'), 'load', { nativeEvent: {} }));
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByTestId('img-image')).toBeTruthy();
  });

  it('leaves an empty box when the picture fails or has no address', () => {
    render(
      <NetImage
        uri="http://127.0.0.1/a.png"
        style={{ width: 10 }}
        placeholder={placeholder}
        testID="img"
      />,
    );
    act(() =>
      fireEvent(screen.getByTestId('img-image'), 'error', { nativeEvent: { error: 'boom' } }),
    );
    // After an error the picture and the placeholder are both gone, but the box under the plain
    // testID remains.
    expect(screen.queryByTestId('img-image')).toBeNull();
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByTestId('img')).toBeTruthy();
    screen.unmount();

    // Without an address no picture is made at all, so there is no event to wait for.
    render(<NetImage uri={null} style={{ width: 10 }} placeholder={placeholder} testID="img" />);
    expect(screen.queryByTestId('img-image')).toBeNull();
  });
});

describe('DyUserPanel', () => {
  // An empty tag counts as a missing one; the name is drawn in each case.
  it.each([
    ['美妆', true],
    ['', false],
    [null, false],
  ])('tag %j shows a tag: %s', (tag, shown) => {
    render(<DyUserPanel avatar="" name="达人" tag={tag} width={300} />);
    expect(screen.queryByText('美妆') !== null).toBe(shown);
    expect(screen.getByText('达人')).toBeTruthy();
  });
});

describe('ExpandableText', () => {
  const layout = (height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });

  // Feeds heights to the first two Text elements, taken as the uncut copy and the copy cut to
  // `maxLines`. The visible text is the third, at index 2 below, so a change in their order breaks
  // both this helper and that lookup.
  function measure(whole: number, cut: number) {
    const copies = screen.UNSAFE_getAllByType(Text).slice(0, 2);
    act(() => {
      fireEvent(copies[0], 'layout', layout(whole));
      fireEvent(copies[1], 'layout', layout(cut));
    });
  }

  it('shows a text that fits without an arrow', () => {
    render(<ExpandableText text="短签名" maxLines={1} style={{ fontSize: 12 }} />);
    // Equal heights mean nothing was cut off, so there is no arrow.
    measure(16, 16);
    expect(screen.queryByTestId('expand-toggle')).toBeNull();
  });

  it('cuts a longer text and opens and closes it with the arrow', () => {
    render(<ExpandableText text="很长的签名" maxLines={1} style={{ fontSize: 12 }} />);
    // 48 against 16, as three lines against one, is what brings the arrow up.
    measure(48, 16);
    // Looked up anew at each call, since a press draws the text again. An undefined
    // `numberOfLines` means the text is open.
    const shown = () => screen.UNSAFE_getAllByType(Text)[2].props.numberOfLines;
    expect(shown()).toBe(1);
    fireEvent.press(screen.getByTestId('expand-toggle'));
    expect(shown()).toBeUndefined();
    fireEvent.press(screen.getByTestId('expand-toggle'));
    expect(shown()).toBe(1);
  });
});

describe('HollowButton', () => {
  it('is a 240 x 56 pill outlined in purple by default and runs its action', () => {
    const onPressed = jest.fn();
    render(<HollowButton text="查看更多" onPressed={onPressed} color="#999999" fontSize={24} />);
    const button = screen.getByRole('button', { name: '查看更多' });
    // The outline keeps its default purple although `color` is given as grey. Both sides use the
    // width scale, so the pill keeps its proportions on any screen; the radius is not scaled.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      width: ScreenUnits.w(240),
      height: ScreenUnits.w(56),
      borderColor: '#6C0CFE',
      borderRadius: 999,
    });
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
