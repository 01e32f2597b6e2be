import { act, cleanup } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { FakeQrScanner } from '../platform/fakes/qr_scanner';
import { setQrScanner } from '../platform/qr_scanner';
import { resetHttpUtilForTesting } from '../servers/http_util';
import { mountNavigator } from './navigator_test_kit';

/** The screen a scan flow starts from, over a fake camera; the HTTP client is reset after each test. */
export interface ScanScreen {
  /** Lets the camera read `code`. */
  scan(code: string): void;
}

/** Mounts the navigator on `page` with a fresh fake scanner before each test of the file. */
export function withScanScreen(page: () => ReactElement): ScanScreen {
  let scanner = new FakeQrScanner();
  beforeEach(() => {
    scanner = new FakeQrScanner();
    setQrScanner(scanner);
    mountNavigator(page());
  });
  afterEach(() => {
    cleanup();
    resetHttpUtilForTesting();
  });
  return { scan: (code) => act(() => scanner.scan(code)) };
}
