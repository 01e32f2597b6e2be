import type { FastifyRequest } from 'fastify';
import { HttpError } from './http_error';

/**
 * Typed reads of a request's JSON body or query, answering 400 with a "message" on a missing or
 * mistyped value. Body values must have their JSON type; query values are texts and are converted.
 */
export class Fields {
  private constructor(
    private readonly values: Record<string, unknown>,
    private readonly inQuery: boolean,
  ) {}

  static body(request: FastifyRequest): Fields {
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new HttpError(400, '请求体必须是 JSON 对象');
    }
    return new Fields(body as Record<string, unknown>, false);
  }

  static query(request: FastifyRequest): Fields {
    return new Fields((request.query ?? {}) as Record<string, unknown>, true);
  }

  /** The value, or undefined when the key is absent or (in a body) null. */
  private raw(key: string): unknown {
    return Object.hasOwn(this.values, key) && this.values[key] !== null ? this.values[key] : undefined;
  }

  private required<T>(key: string, read: (key: string) => T | undefined): T {
    const value = read(key);
    if (value === undefined) throw new HttpError(400, `缺少参数 ${key}`);
    return value;
  }

  private invalid(key: string): never {
    throw new HttpError(400, `参数 ${key} 格式错误`);
  }

  optionalString(key: string): string | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    return typeof value === 'string' ? value : this.invalid(key);
  }

  string(key: string): string {
    return this.required(key, (k) => this.optionalString(k));
  }

  optionalInt(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (this.inQuery) {
      if (typeof value !== 'string' || !/^-?\d{1,15}$/.test(value)) return this.invalid(key);
      return Number(value);
    }
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : this.invalid(key);
  }

  int(key: string): number {
    return this.required(key, (k) => this.optionalInt(k));
  }

  optionalBoolean(key: string): boolean | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (this.inQuery) return value === 'true' ? true : value === 'false' ? false : this.invalid(key);
    return typeof value === 'boolean' ? value : this.invalid(key);
  }

  boolean(key: string): boolean {
    return this.required(key, (k) => this.optionalBoolean(k));
  }

  /** A list of texts: a repeated query key (absent = empty), or a JSON array of strings in a body. */
  stringList(key: string): string[] {
    const value = this.raw(key);
    if (value === undefined) return [];
    if (this.inQuery && typeof value === 'string') return [value];
    if (Array.isArray(value) && value.every((v): v is string => typeof v === 'string')) return value;
    return this.invalid(key);
  }

  /** Any JSON value as sent, or undefined when absent or null. */
  optionalJson(key: string): unknown {
    return this.raw(key);
  }
}

export const bodyOf = Fields.body;
export const queryOf = Fields.query;
