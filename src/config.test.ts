import { describe, expect, it } from 'vitest';
import { DEFAULT_CONTACT_EMAIL, readConfig } from './config';

const APP = 'http://127.0.0.1:4173';

describe('readConfig', () => {
  it('uses the defaults when nothing is configured', () => {
    expect(readConfig({}, APP)).toEqual({
      adConfigOrigin: null,
      apiOrigin: null,
      apiKey: null,
      legalOrigin: APP,
      contactEmail: DEFAULT_CONTACT_EMAIL,
      umengAppKey: null,
      filingText: '',
    });
  });

  it.each([
    ['https://ads.example.com', 'https://ads.example.com'],
    ['https://ads.example.com/', 'https://ads.example.com'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://localhost:9', 'http://localhost:9'],
    ['http://ads.example.com', null],
    ['https://ads.example.com/api', null],
    ['https://user:pw@ads.example.com', null],
    ['ftp://ads.example.com', null],
    ['not a url', null],
  ])('ad configuration origin %j → %j', (value, expected) => {
    expect(readConfig({ VITE_AD_CONFIG_ORIGIN: value }, APP).adConfigOrigin).toBe(expected);
  });

  it.each([
    ['VITE_API_KEY', '0123456789abcdef0123456789abcdef', 'apiKey', '0123456789abcdef0123456789abcdef'],
    ['VITE_API_KEY', '0123456789ABCDEF0123456789ABCDEF', 'apiKey', null],
    ['VITE_API_KEY', 'short', 'apiKey', null],
    ['VITE_UMENG_APP_KEY', '0123456789abcdef01234567', 'umengAppKey', '0123456789abcdef01234567'],
    ['VITE_UMENG_APP_KEY', '0123456789abcdef0123456', 'umengAppKey', null],
    ['VITE_CONTACT_EMAIL', 'help@vodidud.cn', 'contactEmail', 'help@vodidud.cn'],
    ['VITE_CONTACT_EMAIL', 'not-an-address', 'contactEmail', DEFAULT_CONTACT_EMAIL],
    ['VITE_FILING_TEXT', '京ICP备00000000号\nsecond line', 'filingText', '京ICP备00000000号'],
    ['VITE_API_ORIGIN', 'http://api.example.com', 'apiOrigin', 'http://api.example.com'],
    ['VITE_LEGAL_ORIGIN', 'http://legal.example.com', 'legalOrigin', APP],
  ] as const)('%s=%j → %s %j', (name, value, field, expected) => {
    expect(readConfig({ [name]: value }, APP)[field]).toBe(expected);
  });
});
