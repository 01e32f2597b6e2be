/**
 * Turns a loose map of settings into a record whose five fields are strings, and writes that
 * record back as JSON text. On reading, a missing or null value leaves the field at '', an unknown
 * key is ignored and any other value that is not a string throws. KEYS drives both directions, so
 * a new setting has to be added there as well as to the type and the class.
 */
type ConfigMap = Partial<Record<'iosAppId' | 'serverUrl' | 'upgradeUrl' | 'wechatAppId' | 'wechatUniversalLink', string | null>>;

const KEYS = ['iosAppId', 'serverUrl', 'upgradeUrl', 'wechatAppId', 'wechatUniversalLink'] as const;

/** The build's configuration record. */
export class AppConfig {
  iosAppId = '';
  serverUrl = '';
  upgradeUrl = '';
  wechatAppId = '';
  wechatUniversalLink = '';

  static fromJson(map: Record<string, unknown>): AppConfig {
    const config = new AppConfig();
    for (const key of KEYS) {
      const value = map[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') throw new TypeError(`AppConfig.${key}: expected a text, got ${JSON.stringify(value)}`);
      config[key] = value;
    }
    return config;
  }

  toJson(): string {
    // Joined by hand because JSON.stringify on the whole object would leave out the spaces after
    // colons and commas.
    return `{${KEYS.map((k) => `${JSON.stringify(k)}: ${JSON.stringify(this[k])}`).join(', ')}}`;
  }

  toString(): string {
    return this.toJson();
  }
}

export type { ConfigMap };
