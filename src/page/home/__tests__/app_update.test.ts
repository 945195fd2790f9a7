import { parseLosslessJson } from '@/common/json/lossless';
import { checkAppUpdate, updateMessage, type AppUpdateDeps } from '@/page/home/app_update';

function deps(platform: string, manifest: unknown, result = true) {
  const offers: unknown[] = [];
  const d: AppUpdateDeps = {
    platform,
    currentVersion: () => '1.2.0',
    fetchManifest: async () => ({ result, data: manifest }),
    offerAndroid: (offer) => offers.push(['android', offer]),
    offerIos: (offer) => offers.push(['ios', offer]),
  };
  return { d, offers };
}

const android = (fields: object) =>
  parseLosslessJson(JSON.stringify({ download_url: 'https://dl/app.apk', ...fields }));

describe('update check', () => {
  it.each([
    [
      'a newer Android version is offered',
      'android',
      android({ version_android: '1.3.0', content_android: '修复' }),
      1,
    ],
    ['the same version is not', 'android', android({ version_android: '1.2.0' }), 0],
    ['an older version is not', 'android', android({ version_android: '1.1.9' }), 0],
    [
      'no download address, nothing offered',
      'android',
      android({ version_android: '2.0.0', download_url: '' }),
      0,
    ],
    [
      'a newer iOS version is offered on iOS',
      'ios',
      parseLosslessJson('{"version_ios":"1.10.0"}'),
      1,
    ],
    ['the web is never offered an update', 'web', android({ version_android: '9.0.0' }), 0],
  ])('%s, and the check is then done', async (_, platform, manifest, offered) => {
    const { d, offers } = deps(platform, manifest);
    expect(await checkAppUpdate(false, d)).toBe(true);
    expect(offers).toHaveLength(offered);
  });

  it('hands the Android offer its version, notes and address', async () => {
    const { d, offers } = deps(
      'android',
      android({ version_android: '1.3.0', content_android: '修复' }),
    );
    await checkAppUpdate(false, d);
    expect(offers).toEqual([
      ['android', { version: '1.3.0', content: '修复', downloadUrl: 'https://dl/app.apk' }],
    ]);
  });

  it('a failed fetch leaves the check open; a done check fetches nothing', async () => {
    const failed = deps('android', {}, false);
    expect(await checkAppUpdate(false, failed.d)).toBe(false);
    const fetch = jest.fn();
    expect(await checkAppUpdate(true, { ...failed.d, fetchManifest: fetch })).toBe(true);
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['a manifest that is no object', parseLosslessJson('[1]')],
    ['a version that does not parse', android({ version_android: 'v-next' })],
  ])('%s ends the check with an error, still open', async (_, manifest) => {
    await expect(checkAppUpdate(false, deps('android', manifest).d)).rejects.toThrow();
  });

  it('writes the message with and without release notes', () => {
    expect(updateMessage('1.4.0', null)).toBe('是否升级到1.4.0版本?');
    expect(updateMessage('1.4.0', '新功能')).toBe('是否升级到1.4.0版本?\r\n新功能');
  });
});
