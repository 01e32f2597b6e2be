import type { FastifyInstance, FastifyRequest } from 'fastify';

interface Rule {
  path: string;
  /** Upper case; undefined matches every method. */
  method: string | undefined;
  remaining: number;
}

export interface FailRule extends Rule {
  status: number;
  /** A text goes out as it is; anything else as JSON; undefined as an empty body. */
  body: unknown;
  /** The content type of a text body (a Wi-Fi login's "text/html"); plain text when absent. */
  type?: string;
}

/**
 * Test-made failures: the next requests to a path answer a given status (and body), never answer, or
 * are carried out and then never answered (the reply lost on its way back).
 */
export class Faults {
  private failures: FailRule[] = [];
  private hangs: Rule[] = [];
  private losses: Rule[] = [];
  private readonly hung = new Set<FastifyRequest>();
  private readonly losing = new WeakSet<FastifyRequest>();

  fail(rule: FailRule): void {
    this.failures.push(rule);
  }

  hang(rule: Rule): void {
    this.hangs.push(rule);
  }

  lose(rule: Rule): void {
    this.losses.push(rule);
  }

  /** Forgets the rules and drops the connections of the requests held so far. */
  clear(): void {
    this.failures = [];
    this.hangs = [];
    this.losses = [];
    for (const request of this.hung) request.raw.socket.destroy();
    this.hung.clear();
  }

  /** Keeps a request's connection open without a reply until the client gives up or the rules are cleared. */
  private hold(request: FastifyRequest): Promise<never> {
    this.hung.add(request);
    request.raw.socket.once('close', () => this.hung.delete(request));
    return new Promise<never>(() => {});
  }

  install(app: FastifyInstance): void {
    app.addHook('onRequest', async (request, reply) => {
      const path = request.url.split('?')[0];
      if (path.startsWith('/__dev/')) return;
      if (take(this.hangs, path, request.method)) return this.hold(request);
      if (take(this.losses, path, request.method)) {
        this.losing.add(request);
        return;
      }
      const failure = take(this.failures, path, request.method);
      if (failure) {
        if (failure.body === undefined) return reply.status(failure.status).send();
        if (typeof failure.body === 'string') return reply.status(failure.status).type(failure.type ?? 'text/plain; charset=utf-8').send(failure.body);
        return reply.status(failure.status).type('application/json; charset=utf-8').send(JSON.stringify(failure.body));
      }
    });
    // The route has done its work by now; only its reply is held back.
    app.addHook('onSend', async (request) => {
      if (this.losing.has(request)) await this.hold(request);
    });
  }
}

function take<R extends Rule>(rules: R[], path: string, method: string): R | undefined {
  const index = rules.findIndex((r) => r.path === path && (r.method === undefined || r.method === method));
  if (index < 0) return undefined;
  const rule = rules[index];
  rule.remaining -= 1;
  if (rule.remaining <= 0) rules.splice(index, 1);
  return rule;
}
