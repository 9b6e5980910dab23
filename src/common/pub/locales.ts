/**
 * The two locales of the app and the texts of the standard controls in each. The device's preferred
 * languages pick between them by language; Chinese is the fallback.
 */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

export const supportedLocales: readonly AppLocale[] = [
  { languageCode: "zh", countryCode: "CH" },
  { languageCode: "en", countryCode: "US" },
];

export interface StandardTexts {
  ok: string;
  cancel: string;
  close: string;
  back: string;
}

const TEXTS: Record<string, StandardTexts> = {
  zh: { ok: "确定", cancel: "取消", close: "关闭", back: "返回" },
  en: { ok: "OK", cancel: "Cancel", close: "Close", back: "Back" },
};

/** The supported locale for a list of preferred language tags ("en-GB", "zh-Hans-CN", …). */
export function resolveLocale(preferred: readonly string[]): AppLocale {
  for (const tag of preferred) {
    const language = tag.split(/[-_]/)[0].toLowerCase();
    const found = supportedLocales.find((locale) => locale.languageCode === language);
    if (found) return found;
  }
  return supportedLocales[0];
}

let current: AppLocale = supportedLocales[0];

export function setAppLocale(locale: AppLocale): void {
  current = locale;
}

export function appLocale(): AppLocale {
  return current;
}

/** The locale as a language tag: "zh-CH", "en-US". */
export function localeTag(locale: AppLocale = current): string {
  return `${locale.languageCode}-${locale.countryCode}`;
}

export function standardTexts(locale: AppLocale = current): StandardTexts {
  return TEXTS[locale.languageCode] ?? TEXTS.zh;
}
