// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetAppConfigForTesting } from '../../../config';
import { AppConfig } from '../../../config/app_config';
import { Maintain } from '../../../models/repair_list';
import { RepairProgressInfoPage } from '.';

// The tests query the whole document, so a page left from the first would put its lit stars into
// the count of the second.
afterEach(cleanup);

/**
 * The order is CLOSED, which together with the status EVALUATED leads to the evaluation view. It
 * carries one photo from the application and one from the evaluation, so a view that did not
 * filter them would show two.
 */
const closed = (globalAssessment: unknown) =>
  new Maintain({
    id: 'rj-0950',
    status: 'CLOSED',
    evaluate: '处理及时，态度很好',
    globalAssessment,
    attachments: [
      { id: 'df-1', attachmentTypeEnum: 'APPLY' },
      { id: 'df-2', attachmentTypeEnum: 'EVALUATION' },
    ],
  });

describe('the evaluation of a closed order', () => {
  it('shows the stars, the score as the server gave it, the text and the evaluation photos alone', () => {
    // The photo's address starts with the configured server, so the config has to be in place
    // before the page renders.
    resetAppConfigForTesting(AppConfig.fromJson({ serverUrl: 'http://h.example' }));
    render(<RepairProgressInfoPage order={closed(3.5)} status="EVALUATED" recordId="log-9" />);
    expect(screen.getByRole('heading', { name: '工单评价详情' })).toBeTruthy();
    expect(screen.getByText('3.5分')).toBeTruthy();
    // Lit up to three and a half stars, not to four.
    const step = (value: string) => document.querySelector(`[role="radio"][aria-label="${value}"]`)?.getAttribute('aria-checked');
    expect([step('3.5'), step('4')]).toEqual(['true', 'false']);
    expect(screen.getByText('处理及时，态度很好')).toBeTruthy();
    const photos = document.querySelectorAll('.progress-info-photo img');
    // `df-1` is of type APPLY and must not appear; the one address left is that of `df-2`.
    expect([...photos].map((img) => img.getAttribute('src'))).toEqual(['http://h.example/datafile/download?dataFileId=df-2']);
  });

  // A `null` score takes two paths: `scoreOf` turns it into 0 stars, and the text falls back to
  // "0", where a plain `String(null)` would read "null分".
  it('without a score: no star lit and "0分"', () => {
    resetAppConfigForTesting(AppConfig.fromJson({ serverUrl: 'http://h.example' }));
    render(<RepairProgressInfoPage order={closed(null)} status="EVALUATED" />);
    expect(screen.getByText('0分')).toBeTruthy();
    expect(document.querySelectorAll('.adm-rate-star-active')).toHaveLength(0);
  });
});
