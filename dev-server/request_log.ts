import type { FastifyInstance, FastifyRequest } from 'fastify';

/** A request exactly as the client sent it, for tests that check what the app sent. */
export interface LoggedRequest {
  method: string;
  path: string;
  /** The raw query string after "?", as sent ("" when there is none). */
  query: string;
  headers: Record<string, string>;
  /** The body text of a JSON or plain-text request; null for none or another kind (multipart). */
  body: string | null;
}

const limit = 2000;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private readonly byRequest = new WeakMap<FastifyRequest, LoggedRequest>();

  /** Logs every request but the control surface's and the app's own files that were found. */
  install(app: FastifyInstance): void {
    app.addHook('onRequest', async (request) => {
      const [path, ...rest] = request.url.split('?');
      if (path.startsWith('/__dev/')) return;
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(request.headers)) {
        if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
      }
      const entry: LoggedRequest = { method: request.method, path, query: rest.join('?'), headers, body: null };
      this.byRequest.set(request, entry);
      this.entries.push(entry);
      if (this.entries.length > limit) this.entries.shift();
    });
    app.addHook('onResponse', async (request, reply) => {
      const entry = this.byRequest.get(request);
      if (entry && isStaticFile(request) && reply.statusCode < 400) this.entries.splice(this.entries.lastIndexOf(entry), 1);
    });
  }

  noteBody(request: FastifyRequest, body: string): void {
    const entry = this.byRequest.get(request);
    if (entry) entry.body = body;
  }

  list(): LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

/** Served by @fastify/static's wildcard route (a miss there ends in the 404 handler and stays logged). */
function isStaticFile(request: FastifyRequest): boolean {
  return request.routeOptions.url === '/*';
}

/**
 * JSON and plain-text bodies are read as text first so that the log holds them as sent.
 * An empty JSON body counts as no body: routes that need one answer 400 themselves.
 */
export function installBodyParsers(app: FastifyInstance, onBody: (request: FastifyRequest, body: string) => void): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string;
    onBody(request, text);
    if (text === '') return done(null, undefined);
    parseJson(request, text, done);
  });
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (request, body, done) => {
    onBody(request, body as string);
    done(null, body);
  });
}
