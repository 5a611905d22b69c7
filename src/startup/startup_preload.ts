/*
 * Importing this module is enough to start the consent-dependent preload.
 */
import { preloadIfConsentStored } from './startup_loads';

preloadIfConsentStored();
