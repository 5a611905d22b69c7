import { registerPlugin } from '@capacitor/core';
import { capability } from './registry';

/** The analytics SDK's one call: [android app key, ios app key, channel, push secret]. */
export type InitCommonArgs = [string, string, string, null];

export interface AnalyticsPlatform {
  initCommon(args: InitCommonArgs): Promise<void>;
}

declare module './registry' {
  interface PlatformCapabilities {
    analytics: AnalyticsPlatform;
  }
}

interface AnalyticsPlugin {
  initCommon(options: { args: InitCommonArgs }): Promise<void>;
}
const UmengAnalytics = registerPlugin<AnalyticsPlugin>('UmengAnalytics');

const nativeAnalytics = {
  initCommon: (args) => UmengAnalytics.initCommon({ args }),
} satisfies AnalyticsPlatform;

/** Browser: records the calls so the start-up order can be checked; sends nothing anywhere. */
export class RecordingAnalytics implements AnalyticsPlatform {
  readonly calls: InitCommonArgs[] = [];

  async initCommon(args: InitCommonArgs): Promise<void> {
    this.calls.push(args);
  }
}

export const analyticsPlatform = capability('analytics', (native) =>
  native ? nativeAnalytics : new RecordingAnalytics(),
);
