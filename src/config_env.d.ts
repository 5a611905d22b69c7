/** The build's variables that configure the app; the build reads them too (vite.config.ts). */
interface ImportMetaEnv {
  readonly VITE_AD_CONFIG_ORIGIN?: string;
  readonly VITE_API_ORIGIN?: string;
  readonly VITE_API_KEY?: string;
  readonly VITE_LEGAL_ORIGIN?: string;
  readonly VITE_CONTACT_EMAIL?: string;
  readonly VITE_UMENG_APP_KEY?: string;
  readonly VITE_FILING_TEXT?: string;
}
