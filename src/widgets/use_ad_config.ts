import type { AdConfig } from '../models/ad_config';
import { AdService } from '../services/ad_service';
import { useNotifierValue } from '../utils/value_notifier';

/** The ad configuration in force, following the service: a card built before it arrived updates itself. */
export function useAdConfig(): AdConfig {
  return useNotifierValue(AdService.instance.configNotifier);
}
