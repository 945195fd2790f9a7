import { CommonUtils } from '@/utils/common_utils';

describe('formatNumber', () => {
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1.00万'],
    [10050, '1.00万'],
    [11250, '1.13万'],
    [12345, '1.23万'],
    [99999, '10.00万'],
    [100000, '10.0万'],
    [102500, '10.3万'],
    [123456, '12.3万'],
    [999999, '100.0万'],
    [1000000, '100万'],
    [1005000, '101万'],
    [12345678, '1235万'],
    [99999999, '10000万'],
    [100000000, '1.00亿'],
    [123456789, '1.23亿'],
    [1234567890123, '12345.68亿'],
    [-5, '-5'],
    [-12345, '-1.23万'],
  ])('%p → %p', (n, text) => {
    expect(CommonUtils.formatNumber(n)).toBe(text);
  });
});

describe('formatNumberPrice', () => {
  it.each([
    [0, '¥0.00'],
    [12.5, '¥12.50'],
    [0.125, '¥0.13'],
    [1234.5678, '¥1234.57'],
    [100000, '¥100000.00'],
  ])('%p → %p', (p, text) => {
    expect(CommonUtils.formatNumberPrice(p)).toBe(text);
  });
});

describe('getDateStr', () => {
  it('gives the local calendar day, or "" without a date', () => {
    expect(CommonUtils.getDateStr(new Date(2020, 6, 9, 14, 3))).toBe('2020-07-09');
    expect(CommonUtils.getDateStr(new Date(2020, 0, 1, 0, 0, 1))).toBe('2020-01-01');
    expect(CommonUtils.getDateStr(null)).toBe('');
  });
});
