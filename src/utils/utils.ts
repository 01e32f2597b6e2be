import { secureStorage } from '../platform/secure_storage';

const TOKEN_KEY = 'token';
const CACHE_KEY = 'latestLoginUser';

// Storage failures never reach the caller: a read that fails counts as nothing stored,
// a write that fails answers false.
async function readKey(key: string): Promise<string | null> {
  try {
    return await secureStorage().read(key);
  } catch {
    return null;
  }
}

async function writeKey(key: string, value: string): Promise<boolean> {
  try {
    await secureStorage().write(key, value);
    return true;
  } catch {
    return false;
  }
}

/** The stored sign-in token; "" when none is stored. */
export async function getToken(): Promise<string> {
  return (await readKey(TOKEN_KEY)) ?? '';
}

export function setToken(token: string): Promise<boolean> {
  return writeKey(TOKEN_KEY, token);
}

/** Signs the phone out: the key stays, holding "". */
export function cleanToken(): Promise<boolean> {
  return writeKey(TOKEN_KEY, '');
}

/** Stores the quick-login cache (a JSON text with "account" and "password"). */
export function setCacheString(value: string): Promise<boolean> {
  return writeKey(CACHE_KEY, value);
}

export function getCacheString(): Promise<string | null> {
  return readKey(CACHE_KEY);
}

export function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

export function isUrl(text: string): boolean {
  return /^((https|http)?:\/\/)[^\s]+/.test(text);
}

/** 6 to 18 letters and digits, with at least one digit, one lower-case and one upper-case letter. */
export function rePassword(text: string): boolean {
  return /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z])[A-Za-z\d]{6,18}$/.test(text);
}

/** The file's name without its folders and its extension. */
export function getFileName(path: string): string {
  const name = path.includes('/') ? path.slice(path.lastIndexOf('/') + 1) : path;
  if (name === '') return '';
  const extension = name.replace(/.+\./, '');
  if (extension === '') return name;
  return name.split(`.${extension}`).join('');
}
