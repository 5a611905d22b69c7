import { useSyncExternalStore } from 'react';
import type { AdConfig } from '../models/ad_config';
import { AdService } from '../services/ad_service';

/** The ad configuration in force, following the service: a card built before it arrived updates itself. */
export function useAdConfig(): AdConfig {
  const notifier = AdService.instance.configNotifier;
  return useSyncExternalStore(
    (changed) => notifier.addListener(changed),
    () => notifier.value,
  );
}
