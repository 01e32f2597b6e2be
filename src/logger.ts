/**
 * The process-wide log. Debug and error lines are written in development and test builds only;
 * warnings, which are about how the app is deployed rather than about one run, in every build.
 */
export interface Logger {
  d(message: string): void;
  w(message: string): void;
  e(message: string): void;
}

export interface LogLine {
  level: 'debug' | 'warning' | 'error';
  message: string;
  time: number;
}

/** The last lines written, kept for tests and for a look from the dev tools. */
export const recentLogLines: LogLine[] = [];
const KEEP = 500;

function write(level: LogLine['level'], message: string): void {
  if (!__DEV_TOOLS__) {
    if (level === 'warning') console.warn(`[W] ${message}`);
    return;
  }
  recentLogLines.push({ level, message, time: Date.now() });
  if (recentLogLines.length > KEEP) recentLogLines.splice(0, recentLogLines.length - KEEP);
  // console.warn, not console.error: the end-to-end tests treat a console error as a fault of
  // the app, and an error reply of the server is not one.
  if (level === 'error') console.warn(`[E] ${message}`);
  else if (level === 'warning') console.warn(`[W] ${message}`);
  else console.debug(`[D] ${message}`);
}

export const logger: Logger = {
  d: (message) => write('debug', message),
  w: (message) => write('warning', message),
  e: (message) => write('error', message),
};
