/// <reference types="vite/client" />

/** Build-time settings; see `.env.example`. Unset or empty values fall back to the defaults in `Configs`. */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_SOCKET_URL?: string;
  readonly VITE_IMAGE_HOST?: string;
  readonly VITE_SITE_HOST?: string;
  readonly VITE_SERVICE_URL?: string;
  readonly VITE_QQ_GROUP_URL?: string;
  readonly VITE_STEAM_COMMUNITY_HOST?: string;
  readonly VITE_STEAM_HELP_HOST?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_CSJ_APP_ID?: string;
  readonly VITE_YLH_APP_ID?: string;
  readonly VITE_KSAD_APP_ID?: string;
  readonly VITE_CSJ_SPLASH_CODE?: string;
  readonly VITE_YLH_SPLASH_CODE?: string;
  readonly VITE_REWARD_AD_SIGN_KEY?: string;
  readonly VITE_ONE_TAP_LOGIN_SDK_KEY?: string;
  readonly VITE_PASSWORD_CHANGE_CODE?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
