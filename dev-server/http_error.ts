import type { FastifyError, FastifyInstance } from 'fastify';

/** A failure that the client sees as `status` with the JSON body {"message": message}. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

const frameworkMessages: Record<number, string> = {
  400: '请求格式错误',
  404: '接口不存在',
  413: '请求体过大',
  415: '不支持的请求类型',
};

/** Every failure, ours or the framework's (bad JSON, oversized body...), answers JSON with a Chinese "message". */
export function installErrorReplies(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, _request, reply) => {
    if (error instanceof HttpError) return reply.status(error.statusCode).send({ message: error.message });
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.status(status).send({ message: frameworkMessages[status] ?? '请求参数错误' });
    }
    console.error(error);
    return reply.status(500).send({ message: '服务器内部错误' });
  });
  app.setNotFoundHandler((request, reply) => {
    reply.status(404).send({ message: `${frameworkMessages[404]}：${request.method} ${request.url.split('?')[0]}` });
  });
}
