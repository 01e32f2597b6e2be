export interface LoginCache {
  account?: string;
  password?: string;
}

/** The quick-login cache as it is stored: a JSON object with "account" and "password". */
export function loginCacheText(account: string, password: string): string {
  return JSON.stringify({ account, password });
}

/** What a stored cache text holds; members that are missing or not texts are left out. */
export function readLoginCache(text: string | null | undefined): LoginCache {
  if (!text) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
  const { account, password } = parsed as Record<string, unknown>;
  return {
    account: typeof account === 'string' ? account : undefined,
    password: typeof password === 'string' ? password : undefined,
  };
}
