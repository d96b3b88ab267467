/*
 * Checks how build settings become the values of Configs: fallbacks, trailing slashes, the site
 * domain and the ad lists. Those values are computed while the module loads or when instance is
 * first read, so most cases go through configsWith, which stubs the settings, drops the cached
 * module and imports it again. The stubs stay until the hook after each test removes them. The
 * statically imported Configs serves the single-instance case and the helper's return type.
 */
import { Configs } from './Configs';

/** A fresh `Configs` module built with the given build settings. */
async function configsWith(settings: Record<string, string>): Promise<typeof Configs> {
  // Stubbing has to come before the import, since siteHost and the static fields read their
  // settings while the module is evaluated.
  for (const [name, value] of Object.entries(settings)) vi.stubEnv(name, value);
  // Without the reset the import could return the module already loaded, still holding values from
  // earlier settings.
  vi.resetModules();
  return (await import('./Configs')).Configs;
}

const SECRET_SETTINGS = [
  'VITE_WECHAT_APP_ID',
  'VITE_REWARD_AD_SIGN_KEY',
  'VITE_ONE_TAP_LOGIN_SDK_KEY',
  'VITE_PASSWORD_CHANGE_CODE',
  'VITE_SERVICE_URL',
  'VITE_QQ_GROUP_URL',
  'VITE_CSJ_APP_ID',
  'VITE_YLH_APP_ID',
  'VITE_KSAD_APP_ID',
  'VITE_CSJ_SPLASH_CODE',
  'VITE_YLH_SPLASH_CODE',
];

afterEach(() => {
  // Has to wait for the end of the test: the constructor reads its three hosts at the first
  // instance access, which comes later than the import.
  vi.unstubAllEnvs();
});

describe('Configs', () => {
  it('points at the local fixture server when nothing is set', async () => {
    // A lone space is trimmed to nothing and so takes the fallback, just as an empty value does.
    const Fresh = await configsWith({
      VITE_API_BASE_URL: '',
      VITE_SOCKET_URL: '',
      VITE_IMAGE_HOST: ' ',
      VITE_SITE_HOST: '',
    });
    expect(Fresh.instance.baseUrl).toBe('http://127.0.0.1:8787');
    expect(Fresh.instance.socketUrl).toBe('ws://127.0.0.1:8787/ws');
    expect(Fresh.instance.imageHost).toBe('http://127.0.0.1:8787');
    expect(Fresh.protocolUri).toBe('http://127.0.0.1:8787/protocol.html');
    expect(Fresh.policyUri).toBe('http://127.0.0.1:8787/policy.html');
    // An IPv4 address stays whole; cutting its first label would leave "0.0.1".
    expect(Fresh.siteDomain).toBe('127.0.0.1');
    expect(Fresh.steamTradeUrlUri).toBe(
      'http://127.0.0.1:8787/my/tradeoffers/privacy#trade_offer_access_url',
    );
    expect(Fresh.steamTradeHelpUri).toBe('http://127.0.0.1:8787/zh-cn/wizard/HelpWhyCantITrade');
  });

  it('is one instance with the same URLs on every call', () => {
    const first = Configs.instance;
    expect(Configs.instance).toBe(first);
    expect(Configs.instance.baseUrl).toBe(first.baseUrl);
  });

  it('takes the hosts from the build settings, without trailing "/"', async () => {
    const Fresh = await configsWith({
      VITE_API_BASE_URL: 'https://api.example.com/',
      VITE_SOCKET_URL: 'wss://push.example.com/ws',
      VITE_IMAGE_HOST: 'https://img.example.com//',
      VITE_SITE_HOST: 'https://www.example.com',
      VITE_STEAM_COMMUNITY_HOST: 'https://community.steam.example/',
      VITE_STEAM_HELP_HOST: 'https://help.steam.example',
    });
    expect(Fresh.instance.baseUrl).toBe('https://api.example.com');
    expect(Fresh.instance.socketUrl).toBe('wss://push.example.com/ws');
    // Every slash at the end is stripped, so "//" leaves nothing behind, while the socket's "/ws"
    // path stays.
    expect(Fresh.instance.imageHost).toBe('https://img.example.com');
    expect(Fresh.protocolUri).toBe('https://www.example.com/protocol.html');
    expect(Fresh.policyUri).toBe('https://www.example.com/policy.html');
    expect(Fresh.steamTradeUrlUri).toBe(
      'https://community.steam.example/my/tradeoffers/privacy#trade_offer_access_url',
    );
    expect(Fresh.steamTradeHelpUri).toBe('https://help.steam.example/zh-cn/wizard/HelpWhyCantITrade');
  });

  // The port never reaches the domain because only the host name is used:
  // "h5.shop.example.cn:8443" loses "h5." and gives "shop.example.cn".
  it.each([
    ['https://www.example.com', 'example.com'],
    ['https://h5.shop.example.cn:8443', 'shop.example.cn'],
    ['http://localhost:8787', 'localhost'],
    ['http://192.168.1.20:8787', '192.168.1.20'],
  ])('site host %s -> site domain %s', async (host, domain) => {
    const Fresh = await configsWith({ VITE_SITE_HOST: host });
    expect(Fresh.siteDomain).toBe(domain);
  });

  it('refuses to start with a host that is not an absolute URL', async () => {
    // The site host is checked during module evaluation, so the import itself rejects and no
    // instance access is needed.
    await expect(configsWith({ VITE_SITE_HOST: 'www.example.com' })).rejects.toThrow(/VITE_SITE_HOST/);
  });

  it('keeps every secret and left-open setting empty unless the build sets it', async () => {
    const unset = Object.fromEntries(SECRET_SETTINGS.map((name) => [name, '']));
    const Fresh = await configsWith(unset);
    // Six single fields, three networks and two splash codes make the 11 expected values; a new
    // network or splash code changes that number.
    expect([
      Fresh.weChatAppId,
      Fresh.rewardAdSignKey,
      Fresh.oneTapLoginSdkKey,
      Fresh.passwordChangeCode,
      Fresh.serviceUri,
      Fresh.qQUrl,
      ...Fresh.providers.map((provider) => provider.androidAppId),
      ...Fresh.splashCodes.map((code) => code.androidCode),
    ]).toEqual(Array(11).fill(''));
  });

  it('fixes the ad networks, the splash codes and the bar heights', async () => {
    const Fresh = await configsWith({ VITE_CSJ_SPLASH_CODE: '887001', VITE_YLH_APP_ID: 'ylh-app' });
    expect(Fresh.providers.map((provider) => provider.alias)).toEqual(['csj', 'ylh', 'ksad']);
    expect(Fresh.providers[0]?.appName).toBe('澜星盒子');
    expect(Fresh.providers[1]?.androidAppId).toBe('ylh-app');
    expect(Fresh.splashCodes).toEqual([
      { alias: 'csj', androidCode: '887001', iosCode: '', weight: 10 },
      { alias: 'ylh', androidCode: '', iosCode: '', weight: 2 },
    ]);
    expect([Fresh.kSRewardCodes, Fresh.yLHRewardCodes, Fresh.cSJRewardCodes]).toEqual([[], [], []]);
    expect([Fresh.topNavHeight, Fresh.bottomNavHeight]).toEqual([85, 80]);
  });
});
