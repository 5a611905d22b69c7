import { AdConfig, textForm } from '../models/ad_config';
import { adSdkPlatform, type AdCode, type AdProviderRegistration } from '../platform/ad_sdk';
import { ValueNotifier } from '../utils/value_notifier';
import { withTimeout } from '../utils/with_timeout';
import { AdConfigService } from './ad_config_service';

export const BUILT_IN_CHANNEL = 'channel/vizive';
export const AD_ALIAS = 'csj';
export const SDK_INIT_TIMEOUT_MS = 10_000;
export const SPLASH_TIMEOUT_SECONDS = 10;

export interface AdServiceOptions {
  configService?: Pick<AdConfigService, 'fetchConfig'>;
  /** Bound on the SDK's initialise step; an SDK that never answers must not hold start-up. */
  sdkInitTimeoutMs?: number;
}

/** The one code every view is given. */
export function adCode(codeId: string): AdCode {
  return { alias: AD_ALIAS, androidId: codeId, iosId: codeId, weight: 1 };
}

export function providerRegistration(adId: string, appName: string): AdProviderRegistration {
  return {
    alias: AD_ALIAS,
    androidAppId: adId,
    iosAppId: adId,
    appName,
    enableMediation: true,
    debug: false,
    androidPrivacy: {
      canUseAndroidId: true,
      canUseLocation: false,
      canUsePhoneState: false,
      canUseWifiState: false,
      canUseWriteExternal: false,
      canReadAppList: false,
      canUseRecordAudio: false,
      devImei: null,
      devOaid: null,
      limitPersonalAds: false,
      programmaticRecommend: false,
      extraConfig: { mcod: '0', installUninstallListen: '0' },
    },
    iosPrivacy: { limitPersonalAds: false, limitProgrammaticAds: false, forbiddenCAID: false },
  };
}

/** The app's ad manager: configuration, SDK registration and the splash ad. */
export class AdService {
  private static _instance: AdService | undefined;

  static get instance(): AdService {
    return (AdService._instance ??= new AdService());
  }

  /** Tests: the next `instance` is a fresh service made with `options`. */
  static resetInstance(options?: AdServiceOptions): void {
    AdService._instance = options ? new AdService(options) : undefined;
  }

  readonly configNotifier = new ValueNotifier<AdConfig>(AdConfig.disabled(BUILT_IN_CHANNEL));
  readonly readyNotifier = new ValueNotifier<boolean>(false);
  private _initFuture: Promise<void> | null = null;
  private _config: AdConfig = AdConfig.disabled(BUILT_IN_CHANNEL);
  private _sdkReady = false;
  private _providerRegistered = false;
  private readonly _configService: Pick<AdConfigService, 'fetchConfig'>;
  private readonly _sdkInitTimeoutMs: number;

  private constructor(options: AdServiceOptions = {}) {
    this._configService = options.configService ?? new AdConfigService();
    this._sdkInitTimeoutMs = options.sdkInitTimeoutMs ?? SDK_INIT_TIMEOUT_MS;
  }

  get config(): AdConfig {
    return this._config;
  }

  /** Shared by every caller; only the first call's name is used. */
  initialize(appName: string): Promise<void> {
    return (this._initFuture ??= this._initialize(appName));
  }

  private async _initialize(appName: string): Promise<void> {
    let fetched = await this._configService.fetchConfig();
    if (!fetched.isEnabled) fetched = AdConfig.disabled(BUILT_IN_CHANNEL);
    this._config = fetched;
    this.configNotifier.value = fetched;

    if (fetched.isEnabled) {
      try {
        const sdk = adSdkPlatform();
        if (!this._providerRegistered) {
          sdk.addProvider(providerRegistration(fetched.adId, appName));
          this._providerRegistered = true;
        }
        const result = await withTimeout(sdk.initialize(), this._sdkInitTimeoutMs, 'SDK initialise');
        this._sdkReady = result.some((map) => Object.values(map).some((ok) => ok === true));
        this._log(`register completed, sdkReady=${this._sdkReady}, initResult=${textForm(result)}`);
      } catch (error) {
        this._sdkReady = false;
        this._log(`register failed, error=${String(error)}`);
      }
      this.readyNotifier.value = this._sdkReady;
    } else {
      this._sdkReady = false;
      this._log('initialize skipped, supported=true, enabled=false');
      this.readyNotifier.value = false;
    }
  }

  get canShowSplashAd(): boolean {
    return this._sdkReady && this._config.hasSplashAd;
  }

  get canShowFeedAd(): boolean {
    return this._sdkReady && this._config.hasFeedAd;
  }

  /**
   * Shows the splash ad page through `present` when allowed, and completes once it has closed. The page
   * is UI, one layer above this service: the caller hands over the way to show it (it pushes the page
   * and settles when the page is gone).
   */
  async showSplashAd(present: () => Promise<void>): Promise<void> {
    if (!this.canShowSplashAd) return;
    await present();
  }

  private _log(message: string): void {
    console.log(`AdService: ${message}`);
  }
}
