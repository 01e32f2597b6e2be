/*
 * Covers a push client whose code cannot be loaded: the import of `sockjs-client` is made to
 * throw, `init` must still settle without a channel, and it must succeed once the import works. No
 * server has to answer, because the channel counts as open from the moment its client exists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from './config/app_config';
import { resetAppConfigForTesting } from './config';
import { MemorySecureStorage, setSecureStorage } from './platform/secure_storage';
import { recentLogLines } from './logger';
import { WebsocketHelper } from './websocket_helper';

beforeEach(() => {
  setSecureStorage(new MemorySecureStorage());
  resetAppConfigForTesting(AppConfig.fromJson({ serverUrl: 'http://127.0.0.1:1' }));
  recentLogLines.length = 0;
});

afterEach(() => {
  vi.doUnmock('sockjs-client');
  WebsocketHelper.disconnect();
});

describe('WebsocketHelper without its push client chunk', () => {
  it('logs the failure, opens nothing and leaves the next init free to try again', async () => {
    // `doMock` affects later imports only, which is enough because `init` imports the module when
    // it runs.
    vi.doMock('sockjs-client', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    await expect(WebsocketHelper.init()).resolves.toBeUndefined();
    expect(WebsocketHelper.isOpen).toBe(false);
    expect(recentLogLines.filter((l) => l.level === 'error').map((l) => l.message)).toEqual([
      '[Websocket]连接失败==> http://127.0.0.1:1/ws',
    ]);

    vi.doUnmock('sockjs-client');
    await WebsocketHelper.init();
    expect(WebsocketHelper.isOpen).toBe(true);
  });
});
