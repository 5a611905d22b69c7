/**
 * Ad manager. Until the ad configuration and SDK land, it behaves as with a disabled configuration:
 * initialising completes at once and no splash ad is ever shown.
 */
export class AdService {
  private static _instance: AdService | undefined;

  static get instance(): AdService {
    return (AdService._instance ??= new AdService());
  }

  private _initFuture: Promise<void> | null = null;

  private constructor() {}

  initialize(appName: string): Promise<void> {
    return (this._initFuture ??= this._initialize(appName));
  }

  private async _initialize(_appName: string): Promise<void> {}

  get canShowSplashAd(): boolean {
    return false;
  }

  async showSplashAd(): Promise<void> {}
}
