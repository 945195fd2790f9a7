import { Config } from '@/common/config/config';

import { maskPhones } from '../credential_masking';
import { LogsInterceptors } from '../interceptors/log_interceptor';
import type { NetRequest } from '../http_types';

describe('mobile numbers in printed log lines', () => {
  it.each([
    [
      'http://h/api/v1/account/phonecheck/?phone=13912345678',
      'http://h/api/v1/account/phonecheck/?phone=139********',
    ],
    [
      '{"phone":"13800000001","username":"13800000002"}',
      '{"phone":"138********","username":"138********"}',
    ],
    ['id 113800000001 and 1380000000', 'id 113800000001 and 1380000000'],
  ])('%s', (line, masked) => expect(maskPhones(line)).toBe(masked));

  it('never prints the number of a phone check or a code request in a debug build', async () => {
    const printed: string[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((line: string) => printed.push(line));
    Config.DEBUG = true;
    try {
      const logs = new LogsInterceptors();
      await logs.onRequest({
        url: 'http://h/api/v1/account/phonecheck/?phone=13912345678',
        method: 'GET',
        headers: {},
        body: null,
      } as unknown as NetRequest);
      await logs.onRequest({
        url: 'http://h/api/v1/account/sendregistercode/',
        method: 'POST',
        headers: {},
        body: { phone: '13912345678' },
      } as unknown as NetRequest);
    } finally {
      Config.DEBUG = false;
      spy.mockRestore();
    }
    expect(printed.length).toBeGreaterThan(2);
    expect(printed.join('\n')).not.toContain('13912345678');
  });
});
