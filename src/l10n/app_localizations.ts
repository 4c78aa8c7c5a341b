import { createContext, useContext } from 'react';
import en from './app_en.json';
import zh from './app_zh.json';

/** The app's own user texts, one implementation per supported language. */
export abstract class AppLocalizations {
  abstract readonly accounts: string;
}

class AppLocalizationsEn extends AppLocalizations {
  readonly accounts = en.accounts;
}

class AppLocalizationsZh extends AppLocalizations {
  readonly accounts = zh.accounts;
}

const supportedLocales = ['en', 'zh'] as const;

// Codes some systems still report for these languages.
const DEPRECATED_CODES: Readonly<Record<string, string>> = { 'zh-cmn': 'zh' };

export function isSupported(languageCode: string): boolean {
  const code = DEPRECATED_CODES[languageCode] ?? languageCode;
  return (supportedLocales as readonly string[]).includes(code);
}

export function lookupAppLocalizations(languageCode: string): AppLocalizations {
  switch (DEPRECATED_CODES[languageCode] ?? languageCode) {
    case 'en':
      return new AppLocalizationsEn();
    case 'zh':
      return new AppLocalizationsZh();
    default:
      throw new Error(`AppLocalizations has no texts for "${languageCode}"`);
  }
}

/** The app's language is Chinese whatever the device says. */
const APP_LOCALE = 'zh';

export const AppLocalizationsContext = createContext<AppLocalizations>(lookupAppLocalizations(APP_LOCALE));

export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext);
}
