import { GlobalHelper } from '../../global_helper';
import { HttpError, type HttpResponse } from '../../servers/http_util';
import { CheckedStep, failureOf, type RequestFailure } from '../../servers/request_failure';
import { closeLoading, showLoading } from '../../utils/toast';
import { QrCodeScanPage, QRScanErrorPage } from '.';

/** How the QR check of a place or a device went. */
export type QrCheckOutcome = 'accepted' | 'cancelled' | RequestFailure;

/**
 * Scans a code and has the server check it (`check` sends it, under the loading overlay). Leaving
 * the scanner without a code is 'cancelled' and sends nothing. Never rejects on a failed request.
 * A check whose reply never came may have passed: `scanned` reads whether the server has the place
 * or device as scanned, and then it is 'accepted'.
 */
export async function scanAndCheck(check: (code: string) => Promise<HttpResponse>, scanned: () => Promise<boolean>): Promise<QrCheckOutcome> {
  const code = await GlobalHelper.history.push<string>(<QrCodeScanPage />);
  if (typeof code !== 'string' || code === '') return 'cancelled';
  showLoading();
  try {
    await new CheckedStep(scanned).send(() => check(code));
    return 'accepted';
  } catch (error) {
    return failureOf(error);
  } finally {
    closeLoading();
  }
}

/**
 * What a check that did not pass shows: a code the server refused opens the scan error screen
 * (resolved when it closes). No reply and a time-out have been told by the client's own toast.
 */
export async function showCheckFailure(outcome: QrCheckOutcome): Promise<void> {
  if (outcome === 'refused') await GlobalHelper.history.push(<QRScanErrorPage title="校验失败" message="二维码校验失败，请重试" />);
}

/**
 * How a scan and the look-up of what its label names went: 'found' (the form is filled), 'notACode'
 * (a text that is no label of the look-up's kind, nothing sent), 'unknown' (the server knows no such
 * label: it refused the code), 'cancelled', or how the request failed otherwise.
 */
export type QrLookUpOutcome = 'found' | 'notACode' | 'unknown' | 'cancelled' | RequestFailure;

/**
 * Scans a label and has `lookUp` fill the form from its text: it answers false, sending nothing, for a
 * text that is no label it knows. Leaving the scanner without a text is 'cancelled'. Never rejects on a
 * failed request; the client has shown it.
 */
export async function scanAndLookUp(lookUp: (text: string) => Promise<boolean>): Promise<QrLookUpOutcome> {
  const text = await GlobalHelper.history.push<string>(<QrCodeScanPage />);
  if (typeof text !== 'string') return 'cancelled';
  try {
    return (await lookUp(text)) ? 'found' : 'notACode';
  } catch (error) {
    const status = error instanceof HttpError ? error.response?.status : undefined;
    return status !== undefined && status >= 400 && status < 500 ? 'unknown' : failureOf(error);
  }
}
