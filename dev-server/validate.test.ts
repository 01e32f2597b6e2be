/*
 * Drives the typed request readers through a real Fastify instance, so that parsing, conversion
 * and the 400 replies are checked together, as a client would see them. A table of reader calls on
 * the key k is reached through a route parameter, once over the query and once over the JSON body.
 * Each case injects a request, and the reply is folded into one value that is compared with the
 * expected one.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installErrorReplies } from './http_error';
import { installBodyParsers } from './request_log';
import { bodyOf, queryOf, type Fields } from './validate';

type Read = (fields: Fields) => unknown;
/**
 * The keys double as the last URL segment, so a case's first column must be one of them. JSON
 * drops an undefined property, which is why the optional readers turn it into 'absent'.
 */
const reads: Record<string, Read> = {
  string: (f) => f.string('k'),
  optionalString: (f) => f.optionalString('k') ?? 'absent',
  int: (f) => f.int('k'),
  optionalInt: (f) => f.optionalInt('k') ?? 'absent',
  boolean: (f) => f.boolean('k'),
  stringList: (f) => f.stringList('k'),
};

let app: FastifyInstance;

beforeAll(async () => {
  app = Fastify();
  installErrorReplies(app);
  installBodyParsers(app, () => {});
  app.get<{ Params: { read: string } }>('/query/:read', async (request) => ({ value: reads[request.params.read](queryOf(request)) }));
  app.post<{ Params: { read: string } }>('/body/:read', async (request) => ({ value: reads[request.params.read](bodyOf(request)) }));
  await app.ready();
});

afterAll(() => app.close());

async function answer(res: { statusCode: number; json: () => { value?: unknown; message?: unknown } }) {
  const json = res.json();
  // A failure becomes one text, status first, so a single expected column can hold both values and
  // refusals.
  return res.statusCode === 200 ? json.value : `${res.statusCode} ${String(json.message)}`;
}

describe('query fields', () => {
  it.each<[string, string, unknown]>([
    ['string', 'k=a%20b', 'a b'],
    ['string', 'k=', ''],
    ['string', 'k', ''],
    ['string', 'x=1', '400 缺少参数 k'],
    ['string', 'k=a&k=b', '400 参数 k 格式错误'],
    ['optionalString', '', 'absent'],
    ['int', 'k=-12', -12],
    ['int', 'k=3.0', '400 参数 k 格式错误'],
    ['int', 'k=1e3', '400 参数 k 格式错误'],
    ['int', 'k=', '400 参数 k 格式错误'],
    ['optionalInt', '', 'absent'],
    ['boolean', 'k=true', true],
    ['boolean', 'k=false', false],
    ['boolean', 'k=1', '400 参数 k 格式错误'],
    ['stringList', 'k=a&k=b', ['a', 'b']],
    ['stringList', 'k=a', ['a']],
    ['stringList', '', []],
  ])('%s from "%s" gives %j', async (read, query, expected) => {
    // The query goes into the URL as written: a%20b arrives as "a b", and a repeated k arrives as
    // an array, which only the list reader accepts.
    expect(await answer(await app.inject({ method: 'GET', url: `/query/${read}?${query}` }))).toEqual(expected);
  });
});

describe('body fields', () => {
  // Payloads are raw JSON text, so null and arrays can be sent as the whole body. 1e300 counts as
  // an integer in JavaScript but lies outside the safe range, hence its refusal.
  it.each<[string, string, unknown]>([
    ['string', '{"k":"报修"}', '报修'],
    ['string', '{"k":1}', '400 参数 k 格式错误'],
    ['string', '{"k":null}', '400 缺少参数 k'],
    ['string', '{}', '400 缺少参数 k'],
    ['string', '{"toString":"x"}', '400 缺少参数 k'],
    ['optionalString', '{"k":null}', 'absent'],
    ['int', '{"k":7}', 7],
    ['int', '{"k":"7"}', '400 参数 k 格式错误'],
    ['int', '{"k":7.5}', '400 参数 k 格式错误'],
    ['int', '{"k":1e300}', '400 参数 k 格式错误'],
    ['boolean', '{"k":false}', false],
    ['boolean', '{"k":"false"}', '400 参数 k 格式错误'],
    ['stringList', '{"k":["a","b"]}', ['a', 'b']],
    ['stringList', '{"k":["a",1]}', '400 参数 k 格式错误'],
    ['stringList', '{"k":"a"}', '400 参数 k 格式错误'],
    ['string', '["k"]', '400 请求体必须是 JSON 对象'],
    ['string', 'null', '400 请求体必须是 JSON 对象'],
  ])('%s from %s gives %j', async (read, payload, expected) => {
    const res = await app.inject({ method: 'POST', url: `/body/${read}`, headers: { 'content-type': 'application/json' }, payload });
    expect(await answer(res)).toEqual(expected);
  });
});
