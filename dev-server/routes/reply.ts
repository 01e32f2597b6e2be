import type { FastifyReply, FastifyRequest } from 'fastify';
import { jsonText, type Json } from '../fixtures/replies';
import { HttpError } from '../http_error';
import type { Fields } from '../validate';

/** A JSON reply written with its real numbers as they are held (3.0 stays 3.0). */
export function sendJson(reply: FastifyReply, value: Json): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(jsonText(value));
}

/** A reply that the app does not read, or reads as plain text. */
export function sendText(reply: FastifyReply, text = 'OK'): FastifyReply {
  return reply.type('text/plain; charset=utf-8').send(text);
}

/** Body keys that the callers always send, null allowed: 400 when one is missing. */
export function bodyKeys(request: FastifyRequest, ...keys: string[]): void {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return;
  const missing = keys.find((key) => !Object.hasOwn(body, key));
  if (missing !== undefined) throw new HttpError(400, `缺少参数 ${missing}`);
}

export function found<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new HttpError(404, `${what}不存在`);
  return value;
}

/** One of the names the server knows, else 400. */
export function oneOf<V extends string>(values: readonly V[], value: string, key: string): V {
  if (!(values as readonly string[]).includes(value)) throw new HttpError(400, `参数 ${key} 格式错误`);
  return value as V;
}

export interface PageRequest {
  currentPage: number;
  pageSize: number;
}

/** The paging keys of a list request: both required, the page counted from 1. */
export function pageRequest(query: Fields): PageRequest {
  const currentPage = query.int('currentPage');
  const pageSize = query.int('pageSize');
  if (currentPage < 1) throw new HttpError(400, '参数 currentPage 必须大于 0');
  if (pageSize < 1 || pageSize > 10000) throw new HttpError(400, '参数 pageSize 超出范围');
  return { currentPage, pageSize };
}

const navigatePages = 8;

/** The paged-list envelope over the whole list, in the server's key order. */
export function pageOf(items: readonly Json[], { currentPage, pageSize }: PageRequest): Json {
  const total = items.length;
  const pages = Math.ceil(total / pageSize);
  const list = items.slice((currentPage - 1) * pageSize, currentPage * pageSize);
  const first = Math.max(1, Math.min(currentPage - navigatePages / 2, pages - navigatePages + 1));
  const nums = Array.from({ length: Math.min(pages, navigatePages) }, (_, i) => first + i);
  const startRow = list.length === 0 ? 0 : (currentPage - 1) * pageSize + 1;
  return {
    endRow: list.length === 0 ? 0 : startRow + list.length - 1,
    navigateFirstPage: nums[0] ?? 0,
    navigateLastPage: nums.at(-1) ?? 0,
    navigatePages,
    nextPage: currentPage < pages ? currentPage + 1 : 0,
    pageNum: currentPage,
    pageSize,
    pages,
    prePage: currentPage > 1 ? currentPage - 1 : 0,
    size: list.length,
    startRow,
    total,
    hasNextPage: currentPage < pages,
    hasPreviousPage: currentPage > 1,
    isFirstPage: currentPage === 1,
    isLastPage: currentPage >= pages,
    list: [...list],
    navigatepageNums: nums,
  };
}

/** A page of the items whose name holds the optional search text "name", each written by `entry`. */
export function namedPage<T>(
  query: Fields,
  items: readonly T[],
  nameOf: (item: T) => Json | undefined,
  entry: (item: T) => Json,
): Json {
  const page = pageRequest(query);
  const name = query.optionalString('name');
  return pageOf(items.filter((item) => matches(name, nameOf(item))).map(entry), page);
}

/** Whether a search text is absent or found in one of the texts. */
export function matches(search: string | undefined, ...texts: (Json | undefined)[]): boolean {
  if (search === undefined || search === '') return true;
  return texts.some((text) => typeof text === 'string' && text.includes(search));
}
