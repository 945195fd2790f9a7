/*
 * Checks two voucher cards and the text of the amount. `voucher` makes a usable voucher of 10
 * yuan, and a test overrides just the fields it is about. VoucherItem changes its label,
 * background and colours with isExpire and status, while VoucherItem2 keeps the usable colours for
 * an expired voucher.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VoucherResponseResult } from '@/common/bean/response/voucher_response_entity';

import { voucherAmountText } from '../voucher_text';
import { VoucherItem } from '../voucher_item';
import { VoucherItem2 } from '../voucher_item2';

function voucher(fields: Partial<VoucherResponseResult>): VoucherResponseResult {
  const made = new VoucherResponseResult();
  // `fields` is spread last and so wins over the defaults. Months count from 0 in the Date
  // constructor: 6 and 7 are July and August, hence the validity text 2020-07-09 - 2020-08-09.
  Object.assign(made, {
    name: '新人券',
    deductionAmount: 10,
    status: 0,
    activeTime: new Date(2020, 6, 9, 14, 3),
    expireTime: new Date(2020, 7, 9, 23, 59),
    ...fields,
  });
  return made;
}

const colorOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).color as string;

describe('VoucherItem', () => {
  // Expiry comes before use: a voucher that is both reads '已过期', not '已使用'.
  it.each([
    ['expired and used', { isExpire: true, status: 1 }, '已过期', true],
    ['expired', { isExpire: true, status: 0 }, '已过期', true],
    ['used', { isExpire: false, status: 1 }, '已使用', true],
    ['usable', { isExpire: false, status: 0 }, '立即使用', false],
  ])('%s: shows %s, disabled %s', (_label, flags, action, disabled) => {
    const onTap = jest.fn();
    render(<VoucherItem voucher={voucher(flags)} onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: action }));
    expect(onTap.mock.calls).toEqual(disabled ? [] : [[0]]);
    // Searching the serialised source for the path keeps the test free of the asset object's
    // shape. 'bg_coupon.png' is not part of 'bg_coupon2.png', so one picture cannot pass for the
    // other.
    expect(JSON.stringify(screen.getByTestId('voucher-background').props.source)).toContain(
      disabled ? 'static/images/bg_coupon2.png' : 'static/images/bg_coupon.png',
    );
    expect(colorOf(action)).toBe(disabled ? '#CCCCCC' : '#192150');
    expect(colorOf('新人券')).toBe(disabled ? '#FFFFFF' : '#192150');
  });

  it('shows amount, name and validity, and no button without onTap', () => {
    render(<VoucherItem voucher={voucher({})} />);
    expect(screen.getByText('¥10')).toBeTruthy();
    expect(screen.getByText('有效期 2020-07-09 - 2020-08-09')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Halves round away from zero: -2.5 gives -3, where Math.round would give -2.
  it.each([
    [9.5, '¥10'],
    [9.4, '¥9'],
    [0, '¥0'],
    [-2.5, '¥-3'],
  ])('rounds %d yuan to %s', (deductionAmount, text) => {
    expect(voucherAmountText(voucher({ deductionAmount }))).toBe(text);
  });
});

describe('VoucherItem2', () => {
  it('draws an expired voucher in the usable colours, without a button', () => {
    render(<VoucherItem2 voucher={voucher({ isExpire: true, status: 1 })} />);
    expect(colorOf('新人券')).toBe('#192150');
    expect(colorOf('有效期 2020-07-09 - 2020-08-09')).toBe('#915B1F');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
