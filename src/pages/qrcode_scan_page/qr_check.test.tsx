// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalHelper } from '../../global_helper';
import { CleaningApi } from '../../servers/apis/cleaning_api';
import { withScanScreen } from '../../testing/scan_test_kit';
import { flush, follow } from '../../testing/navigator_test_kit';
import { until, withDevServer } from '../../testing/dev_server_kit';
import { clearFault, lostReply, requestFaults } from '../../testing/failure_kit';
import { positionReached } from '../cleaner_manager/completion_form/store';
import { RegionApi } from '../../servers/apis/region_api';
import { scanAndCheck, scanAndLookUp, showCheckFailure, type QrCheckOutcome, type QrLookUpOutcome } from './qr_check';

const server = withDevServer('CLEANER');
const PATH = '/cleaning-plan/check-Code';
const camera = withScanScreen(() => <main>位置列表</main>);

// A position of an open plan of the demo cleaner's, whose label is its own id.
const position = { planId: 'cp-801', id: 'cp-801-1' };
/**
 * The position is fixed and the code varies, so a test decides by the scanned text alone what the
 * server is asked.
 */
const check = (code: string) => CleaningApi.checkCleanerQR(code, position.id);
/**
 * Given to scanAndCheck as `scanned`: after a reply that never came, this read decides whether the
 * check counts as accepted.
 */
const reached = () => positionReached(position.planId, position.id);

/** Opens the check, hands the scanner `code` (or leaves it), and waits for the outcome. */
async function run(code: string | undefined): Promise<QrCheckOutcome | undefined> {
  // Followed, not awaited, because the scan or the pop below has to happen while the outcome is
  // still pending.
  const answer = follow(() => scanAndCheck(check, reached));
  await flush();
  // A pop without a value resolves the scanner's push with undefined, which scanAndCheck answers
  // as 'cancelled' before it calls check.
  if (code === undefined) act(() => GlobalHelper.history.pop());
  else camera.scan(code);
  // The outcome may wait on a request to the dev server, so the wait is for settled; a single
  // flush need not be enough.
  await until(() => answer.settled);
  // Lets the page catch up with the closed loading overlay and with any toast before a test looks
  // at the DOM.
  await flush();
  return answer.value;
}

/**
 * queryAllByText gives an empty list when nothing matches, so a test can ask for 0, and a count of
 * 1 also rules out a message shown twice.
 */
const toasts = (text: string) => screen.queryAllByText(text).length;

afterEach(() => clearFault(server));

describe('the QR check of a place or a device', () => {
  it('a code the server takes is accepted', async () => {
    await server.answer(PATH, '');
    expect(await run('QR-1')).toBe('accepted');
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
  });

  const outcomes: Record<string, QrCheckOutcome> = {
    'a server error': 'refused',
    'a refusal': 'refused',
    'no reply in time': 'timeout',
    'no server': 'unreachable',
  };
  // Outcomes are joined to the shared faults by name. A fault with no entry in the table gets the
  // outcome undefined, and its case then fails.
  it.each(requestFaults.map((fault) => ({ ...fault, outcome: outcomes[fault.name] })))(
    'after $name the check answers $outcome, told once by the client',
    async (fault) => {
      await fault.arrange(server, PATH);
      expect(await run('QR-1')).toBe(fault.outcome);
      // Exactly one, because the client shows the failure itself: scanAndCheck returns the outcome
      // and must add no toast of its own.
      expect(toasts(fault.toast)).toBe(1);
      expect(document.querySelector('[role="progressbar"]')).toBeNull();
    },
  );

  it('a check the server passed and whose reply was lost reads the position reached: accepted, told nothing', async () => {
    await lostReply.arrange(server, PATH);
    // The code has to be the position's own label, here its id, so that the server passes the
    // check and there is a reached position to read afterwards.
    expect(await run(position.id)).toBe('accepted');
    expect(toasts(lostReply.toast)).toBe(0);
    // The lost reply is settled by reading the position, so the check itself must not be sent a
    // second time.
    expect(await server.queries(PATH)).toHaveLength(1);
  });

  it('leaving the scanner without a code is cancelled and sends nothing', async () => {
    expect(await run(undefined)).toBe('cancelled');
    expect(await server.queries(PATH)).toEqual([]);
  });

  it.each([
    { outcome: 'refused', screens: 2, shows: '二维码校验失败，请重试' },
    { outcome: 'timeout', screens: 1 },
    { outcome: 'unreachable', screens: 1 },
    { outcome: 'cancelled', screens: 1 },
  ] as const)('a check that ended $outcome opens $screens screen(s)', async ({ outcome, screens, shows }) => {
    // Not awaited: for 'refused' the promise resolves when the error screen closes, which does not
    // happen before the assertions.
    act(() => void showCheckFailure(outcome));
    await flush();
    // 1 is the list alone; 2 is the list with the scan error screen over it.
    expect(GlobalHelper.context.routes.length).toBe(screens);
    if (shows) expect(screen.getByText(shows)).toBeTruthy();
  });
});

describe('the scan of a label that fills a form', () => {
  const LOOK_UP = '/getInfoByNo';
  /** A look-up that knows only place labels, as a repair form's does. */
  const lookUp = async (text: string) => {
    // Answering false before the request gives 'notACode' with nothing sent: 'SB-LS-001' stops
    // here, while 'ARnowhere' has the prefix and is asked for.
    if (!text.startsWith('AR')) return false;
    await RegionApi.getAreaInfoByNo(text);
    return true;
  };

  async function scan(text: string | undefined): Promise<QrLookUpOutcome | undefined> {
    const answer = follow(() => scanAndLookUp(lookUp));
    await flush();
    if (text === undefined) act(() => GlobalHelper.history.pop());
    else camera.scan(text);
    await until(() => answer.settled);
    await flush();
    return answer.value;
  }

  it.each([
    { name: 'a label the look-up found', text: 'ARR-MZ-2-01', outcome: 'found', asked: 1 },
    { name: 'a text that is no label, nothing sent', text: 'SB-LS-001', outcome: 'notACode', asked: 0 },
    { name: 'a label the server does not know', text: 'ARnowhere', outcome: 'unknown', asked: 1 },
    { name: 'the scanner left without a text, nothing sent', text: undefined, outcome: 'cancelled', asked: 0 },
  ])('$name: $outcome', async ({ text, outcome, asked }) => {
    expect(await scan(text)).toBe(outcome);
    expect(await server.queries(LOOK_UP)).toHaveLength(asked);
  });

  // 'a refusal' is 'unknown' here but 'refused' for the check above: scanAndLookUp reads a status
  // from 400 to 499 as a label the server does not know, before it turns to failureOf.
  const outcomes: Record<string, QrLookUpOutcome> = {
    'a server error': 'refused',
    'a refusal': 'unknown',
    'no reply in time': 'timeout',
    'no server': 'unreachable',
  };
  it.each(requestFaults.map((fault) => ({ ...fault, outcome: outcomes[fault.name] })))(
    'a look-up failed by $name answers $outcome, told once by the client',
    async (fault) => {
      await fault.arrange(server, LOOK_UP);
      expect(await scan('ARR-MZ-2-01')).toBe(fault.outcome);
      expect(toasts(fault.toast)).toBe(1);
    },
  );
});
