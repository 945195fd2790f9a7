// The build settings are read when the module loads, so each case loads it afresh.
type Settings = typeof import('@/common/config/build_settings').BuildSettings;
type ConfigClass = typeof import('@/common/config/config').Config;

function loadWith(env: Record<string, string | undefined>): {
  settings: Settings;
  config: ConfigClass;
} {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  for (const [key, value] of Object.entries(env)) if (value === undefined) delete process.env[key];
  try {
    let loaded!: { settings: Settings; config: ConfigClass };
    jest.isolateModules(() => {
      loaded = {
        settings: jest.requireActual<typeof import('@/common/config/build_settings')>(
          '@/common/config/build_settings',
        ).BuildSettings,
        config:
          jest.requireActual<typeof import('@/common/config/config')>('@/common/config/config')
            .Config,
      };
    });
    return loaded;
  } finally {
    process.env = saved;
  }
}

describe('build settings', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['false', false],
    ['1', false],
    ['true', true],
  ])('EXPO_PUBLIC_DEV=%p sets Config.DEV to %p', (value, dev) => {
    const { settings, config } = loadWith({ EXPO_PUBLIC_DEV: value });
    expect(settings.dev).toBe(dev);
    expect(config.DEV).toBe(dev);
  });

  it('gives every host a trailing slash and falls back to the stand-in when unset or empty', () => {
    const { settings } = loadWith({
      EXPO_PUBLIC_API_HOST: 'http://10.0.0.2:9999',
      EXPO_PUBLIC_API_HOST_PRE: '',
      EXPO_PUBLIC_API_HOST_DEV: 'http://10.0.0.3:16666/',
      EXPO_PUBLIC_DOWNLOAD_HOST: undefined,
    });
    expect([
      settings.apiHost,
      settings.apiHostPre,
      settings.apiHostDev,
      settings.downloadHost,
    ]).toEqual([
      'http://10.0.0.2:9999/',
      'http://127.0.0.1:18080/',
      'http://10.0.0.3:16666/',
      'http://127.0.0.1:16666/',
    ]);
  });
});
