// Stand-in until the foundation's stores land: both stores over localStorage.
export const STORE_ABSENT = '未获取到数据';

const ENC = 'enc:';

export const StoreUtil = {
  async saveValue(key: string, value: string): Promise<void> {
    localStorage.setItem(ENC + key, value);
  },
  async fetchValue(key: string): Promise<string> {
    return localStorage.getItem(ENC + key) ?? STORE_ABSENT;
  },
  async removeValue(key: string): Promise<void> {
    localStorage.removeItem(ENC + key);
  },
  async getInt(key: string): Promise<number | null> {
    const text = localStorage.getItem(ENC + key);
    if (text === null || !/^\s*[+-]?\d+\s*$/.test(text)) return null;
    return Number(text);
  },
  async setInt(key: string, value: number): Promise<void> {
    localStorage.setItem(ENC + key, String(value));
  },
  async saveSpValue(key: string, value: string): Promise<void> {
    localStorage.setItem(key, value);
  },
  async fetchSpValue(key: string): Promise<string> {
    return localStorage.getItem(key) ?? STORE_ABSENT;
  },
  async saveSpBool(key: string, value: boolean): Promise<void> {
    localStorage.setItem(key, value ? 'true' : 'false');
  },
  async fetchSpBool(key: string, defaultValue = false): Promise<boolean> {
    const t = localStorage.getItem(key);
    return t === 'true' ? true : t === 'false' ? false : defaultValue;
  },
  async containsKey(key: string): Promise<boolean> {
    return localStorage.getItem(key) !== null;
  },
};
