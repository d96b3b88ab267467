/** One ad code of the ad aggregator; the splash codes and the server's rewarded-ad codes share this form. */
export interface AdCode {
  readonly alias: string;
  readonly androidCode: string;
  readonly iosCode: string;
  readonly weight: number;
}

/** One ad network as it is registered with the ad aggregator. */
export interface AdProvider {
  readonly alias: string;
  readonly androidAppId: string;
  readonly iosAppId: string;
  /** Only the "csj" network takes the app name. */
  readonly appName?: string;
}

/**
 * A build setting, or `fallback` when it is unset or blank. Each setting is read by its own name
 * (`import.meta.env.VITE_...`), so the build inlines only the app's settings and none of the other
 * `VITE_*` variables of the machine that builds it.
 */
function setting(value: string | undefined, fallback = ''): string {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? fallback : trimmed;
}

/** An absolute http(s)/ws(s) address without trailing "/"; a malformed setting stops the app at start. */
function absoluteUrl(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not an absolute URL: "${value}"`);
  }
  return url.href.replace(/\/+$/, '');
}

/** The site's domain name: its host name without the first label; an IP address or a one-label host stays whole. */
function domainOf(host: string): string {
  const hostname = new URL(host).hostname;
  const isIp = /^\d{1,3}(?:\.\d{1,3}){3}$/.test(hostname) || hostname.startsWith('[');
  const dot = hostname.indexOf('.');
  return isIp || dot < 0 ? hostname : hostname.slice(dot + 1);
}

const siteHost = absoluteUrl(
  'VITE_SITE_HOST',
  setting(import.meta.env.VITE_SITE_HOST, 'http://127.0.0.1:8787'),
);

export class Configs {
  private static created: Configs | null = null;

  private readonly _baseUrl: string;
  private readonly _socketUrl: string;
  readonly imageHost: string;

  private constructor() {
    this._baseUrl = absoluteUrl(
      'VITE_API_BASE_URL',
      setting(import.meta.env.VITE_API_BASE_URL, 'http://127.0.0.1:8787'),
    );
    this._socketUrl = absoluteUrl(
      'VITE_SOCKET_URL',
      setting(import.meta.env.VITE_SOCKET_URL, 'ws://127.0.0.1:8787/ws'),
    );
    this.imageHost = absoluteUrl(
      'VITE_IMAGE_HOST',
      setting(import.meta.env.VITE_IMAGE_HOST, 'http://127.0.0.1:8787'),
    );
  }

  static get instance(): Configs {
    Configs.created ??= new Configs();
    return Configs.created;
  }

  /** Every endpoint path is appended to it. */
  get baseUrl(): string {
    return this._baseUrl;
  }

  get socketUrl(): string {
    return this._socketUrl;
  }

  /** Origin of the web pages the app opens (agreement, privacy policy, web pay page). */
  static readonly siteHost = siteHost;
  /** Start of the payment bodies' return address and order id. */
  static readonly siteDomain = domainOf(siteHost);
  static readonly protocolUri = new URL('/protocol.html', siteHost).href;
  static readonly policyUri = new URL('/policy.html', siteHost).href;
  static readonly serviceUri = setting(import.meta.env.VITE_SERVICE_URL);
  /** Steam's trade-offer privacy settings, where the user's trade URL is shown. */
  static readonly steamTradeUrlUri = new URL(
    '/my/tradeoffers/privacy#trade_offer_access_url',
    absoluteUrl('VITE_STEAM_COMMUNITY_HOST', setting(import.meta.env.VITE_STEAM_COMMUNITY_HOST, siteHost)),
  ).href;
  /** Steam support's page on why an account cannot trade, in Chinese. */
  static readonly steamTradeHelpUri = new URL(
    '/zh-cn/wizard/HelpWhyCantITrade',
    absoluteUrl('VITE_STEAM_HELP_HOST', setting(import.meta.env.VITE_STEAM_HELP_HOST, siteHost)),
  ).href;
  static readonly qQUrl = setting(import.meta.env.VITE_QQ_GROUP_URL);

  static readonly topNavHeight = 85;
  static readonly bottomNavHeight = 80;

  static readonly weChatAppId = setting(import.meta.env.VITE_WECHAT_APP_ID);
  /** Mixed into the reward-ad check signature; never sent, shown or logged. */
  static readonly rewardAdSignKey = setting(import.meta.env.VITE_REWARD_AD_SIGN_KEY);
  static readonly oneTapLoginSdkKey = setting(import.meta.env.VITE_ONE_TAP_LOGIN_SDK_KEY);
  /** The fixed code that every password change sends. */
  static readonly passwordChangeCode = setting(import.meta.env.VITE_PASSWORD_CHANGE_CODE);

  /** Tried from the highest weight down; a code that failed is removed from this very list for the run. */
  static splashCodes: AdCode[] = [
    { alias: 'csj', androidCode: setting(import.meta.env.VITE_CSJ_SPLASH_CODE), iosCode: '', weight: 10 },
    { alias: 'ylh', androidCode: setting(import.meta.env.VITE_YLH_SPLASH_CODE), iosCode: '', weight: 2 },
  ];

  static readonly providers: readonly AdProvider[] = [
    {
      alias: 'csj',
      androidAppId: setting(import.meta.env.VITE_CSJ_APP_ID),
      iosAppId: '',
      appName: '澜星盒子',
    },
    { alias: 'ylh', androidAppId: setting(import.meta.env.VITE_YLH_APP_ID), iosAppId: '' },
    { alias: 'ksad', androidAppId: setting(import.meta.env.VITE_KSAD_APP_ID), iosAppId: '' },
  ];

  /** Rewarded-ad codes per network, replaced with the server's codes by the reward-ad dialog. */
  static kSRewardCodes: AdCode[] = [];
  static yLHRewardCodes: AdCode[] = [];
  static cSJRewardCodes: AdCode[] = [];
}
