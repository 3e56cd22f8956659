/**
 * The kit's translation of texts. Every kit text is its Chinese source text
 * used as the key; the app's only locale is Simplified Chinese, whose table
 * holds no entry that differs from its key, so a text is the key with its
 * "{{optionN}}" placeholders filled.
 */
export type KitLanguage = 'zh-Hans';

const tables: Record<KitLanguage, Readonly<Record<string, string>>> = { 'zh-Hans': {} };

let language: KitLanguage | null = null;

export const KitI18n = {
  setLanguage(next: KitLanguage): void {
    language = next;
  },

  get language(): KitLanguage | null {
    return language;
  },

  /** The text of a key. */
  t(key: string): string {
    return (language ? tables[language][key] : undefined) ?? key;
  },

  /** The text of a key with its placeholders ("{{option3}}" …) filled. */
  tPara(key: string, values: Readonly<Record<string, string>>): string {
    return KitI18n.t(key).replace(/\{\{(\w+)\}\}/g, (whole, name: string) => values[name] ?? whole);
  },

  reset(): void {
    language = null;
  },
};
