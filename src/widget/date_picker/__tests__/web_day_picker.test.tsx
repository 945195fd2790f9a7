/*
 * Checks how a day range is split into months and how the web picker built on it behaves. The
 * picker tests render DialogHost first, call pickDay inside act and keep its promise. A press on
 * '确定' or '取消' then settles that promise, which is awaited last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '@/widget/overlay/dialog_host';

import { monthSections, daysBetween } from '../day_range';
import { pickDay } from '../index.web';

type Node = ReturnType<typeof screen.getByText>;

// 30 days from Friday 20 November to Saturday 19 December 2026.
const first = new Date(2026, 10, 20);
const last = new Date(2026, 11, 19);

describe('month sections of the day range', () => {
  it('splits a range across two months, padding each first week to its weekday', () => {
    const sections = monthSections(daysBetween(first, last));
    // Each row reads title, blanks, first day, last day. 20 November 2026 is a Friday, hence 5
    // blanks, and 1 December a Tuesday, hence 2.
    expect(
      sections.map((s) => [s.title, s.blanks, s.days[0].getDate(), s.days.at(-1)?.getDate()]),
    ).toEqual([
      ['2026年11月', 5, 20, 30],
      ['2026年12月', 2, 1, 19],
    ]);
  });

  it('keeps a range within one month in one section', () => {
    // 1 February 2026 is a Sunday, so the section starts without blanks.
    const sections = monthSections(daysBetween(new Date(2026, 1, 1), new Date(2026, 1, 28)));
    expect(sections.map((s) => [s.title, s.blanks, s.days.length])).toEqual([['2026年2月', 0, 28]]);
  });
});

describe('the web day picker', () => {
  it('names each month above its days when the range spans two', async () => {
    render(<DialogHost />);
    let chosen: Promise<Date | null> = Promise.resolve(null);
    // act has the opened dialog drawn before the queries below. The promise is stored and not
    // returned from the callback, since act would wait for a returned promise, which settles only
    // after a button press.
    act(() => {
      chosen = pickDay({ initial: new Date(2026, 11, 19), first, last });
    });
    // Reading order: the November title, its days, then December's title and days.
    const order = screen.UNSAFE_root.findAll(
      (n: Node) => n.type === 'Text' && ['string', 'number'].includes(typeof n.props.children),
    ).map((n: Node) => String(n.props.children));
    const at = (text: string) => {
      expect(order).toContain(text);
      // indexOf finds the first match, which is enough here: 20 and 30 occur only in the November
      // days and 1 only in the December days.
      return order.indexOf(text);
    };
    expect(at('2026年11月')).toBeLessThan(at('20'));
    expect(at('30')).toBeLessThan(at('2026年12月'));
    expect(at('2026年12月')).toBeLessThan(at('1'));

    fireEvent.press(screen.getByRole('button', { name: '2026-11-30' }));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await expect(chosen).resolves.toEqual(new Date(2026, 10, 30));
  });

  it('shows no month titles for a range within one month', async () => {
    render(<DialogHost />);
    let chosen: Promise<Date | null> = Promise.resolve(null);
    act(() => {
      chosen = pickDay({
        initial: new Date(2026, 1, 10),
        first: new Date(2026, 1, 1),
        last: new Date(2026, 1, 28),
      });
    });
    expect(screen.getByRole('button', { name: '2026-02-28' })).toBeTruthy();
    expect(screen.queryByText(/^2026年\d+月$/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    await expect(chosen).resolves.toBeNull();
  });
});
