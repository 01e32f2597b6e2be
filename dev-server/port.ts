import net from 'node:net';

/** Why the server cannot listen on a port, or nothing when it can: tried by listening there for a moment. */
export function portProblem(host: string, port: number): Promise<string | undefined> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => resolve(listenProblem(error, host, port)));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(undefined)));
  });
}

/** What a failed listen means to whoever started the server, with how to choose another port. */
export function listenProblem(error: NodeJS.ErrnoException, host: string, port: number): string {
  const reason =
    error.code === 'EADDRINUSE'
      ? `port ${port} on ${host} is taken (is another server running?)`
      : error.code === 'EACCES'
        ? `port ${port} on ${host} needs more rights than this user has`
        : `cannot listen on ${host}:${port} (${error.code ?? error.message})`;
  return `${reason}.\nChoose another port with PORT, for example:  PORT=${port < 65535 ? port + 1 : port - 1} npm start`;
}
