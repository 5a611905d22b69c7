import { readConfig, type AppConfig } from './config_schema';

export { DEFAULT_CONTACT_EMAIL, parseOrigin, readConfig } from './config_schema';
export type { AppConfig } from './config_schema';

function appOrigin(): string {
  return typeof window === 'undefined' ? 'http://localhost' : window.location.origin;
}

export const config: AppConfig = readConfig(import.meta.env, appOrigin());

export function userAgreementUrl(cfg: AppConfig = config): string {
  return `${cfg.legalOrigin}/vektora/user.html`;
}

export function privacyPolicyUrl(cfg: AppConfig = config): string {
  return `${cfg.legalOrigin}/vektora/privacy.html`;
}
