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
import { scanAndCheck, showCheckFailure, type QrCheckOutcome } from './qr_check';

const server = withDevServer('CLEANER');
const PATH = '/cleaning-plan/check-Code';
const camera = withScanScreen(() => <main>位置列表</main>);

// A position of an open plan of the demo cleaner's, whose label is its own id.
const position = { planId: 'cp-801', id: 'cp-801-1' };
const check = (code: string) => CleaningApi.checkCleanerQR(code, position.id);
const reached = () => positionReached(position.planId, position.id);

/** Opens the check, hands the scanner `code` (or leaves it), and waits for the outcome. */
async function run(code: string | undefined): Promise<QrCheckOutcome | undefined> {
  const answer = follow(() => scanAndCheck(check, reached));
  await flush();
  if (code === undefined) act(() => GlobalHelper.history.pop());
  else camera.scan(code);
  await until(() => answer.settled);
  await flush();
  return answer.value;
}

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
  it.each(requestFaults.map((fault) => ({ ...fault, outcome: outcomes[fault.name] })))(
    'after $name the check answers $outcome, told once by the client',
    async (fault) => {
      await fault.arrange(server, PATH);
      expect(await run('QR-1')).toBe(fault.outcome);
      expect(toasts(fault.toast)).toBe(1);
      expect(document.querySelector('[role="progressbar"]')).toBeNull();
    },
  );

  it('a check the server passed and whose reply was lost reads the position reached: accepted, told nothing', async () => {
    await lostReply.arrange(server, PATH);
    expect(await run(position.id)).toBe('accepted');
    expect(toasts(lostReply.toast)).toBe(0);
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
    act(() => void showCheckFailure(outcome));
    await flush();
    expect(GlobalHelper.context.routes.length).toBe(screens);
    if (shows) expect(screen.getByText(shows)).toBeTruthy();
  });
});
