import { config } from '../config';
import { analyticsPlatform } from '../platform/analytics';

export const UMENG_CHANNEL = 'channel13001';

/** Analytics start-up; only ever called after the user has agreed to the privacy policy. */
export class UmengService {
  static async init(appKey: string | null = config.umengAppKey): Promise<void> {
    // Without an operator key there is nothing to initialise.
    if (!appKey) return;
    try {
      await analyticsPlatform().initCommon([appKey, '', UMENG_CHANNEL, null]);
    } catch {
      // The result is not observed; analytics must never disturb start-up.
    }
  }
}
