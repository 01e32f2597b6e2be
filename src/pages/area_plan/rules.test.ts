/*
 * Checks the rules that turn statuses and the clock into tags, buttons, tap targets, countdown
 * lines and form problems. The same tables run for both kinds: each brings its config, its word
 * for the work and its raw status texts. Those texts pass through the config's own mapping, so
 * that mapping is tested along with the rules. The clock is a fixed `now` handed to the rules that
 * need it, so the results don't depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { StatusColors } from '../../theme_data';
import { disinfectionConfig } from '../disinfection/config';
import { greenPlantConfig } from '../green_plant/config';
import { orderStatuses, type AreaPlanConfig, type OrderArea } from './config';
import {
  areaNames,
  areaSubtitle,
  areaTap,
  allTimedOut,
  cardTarget,
  countdownLine,
  listTag,
  orderButton,
  orderTag,
  ribbonGreen,
  showEnd,
  submitProblem,
} from './rules';

const { red, blue, grey, green } = StatusColors;
/**
 * Months count from 0 here, so 4 is May and fits the `05` that `at` writes. The hour is noon in
 * local time, so `at(13, 30)` lies an hour and a half ahead.
 */
const now = new Date(2024, 4, 27, 12, 0, 0);
/**
 * Writes a time as text: `at(8)` is 08:00:00 on the day of `now`, and `at(12, 0, 0, 30)` is
 * exactly three days after `now`. The day is not padded, so it must have two digits.
 */
const at = (h: number, m = 0, s = 0, day = 27) =>
  `2024-05-${day} ${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`;

const kinds: {
  name: string;
  config: AreaPlanConfig;
  /**
   * Built into the expected texts, as in `未${word}`, so that one table serves both kinds.
   */
  word: string;
  /**
   * Raw order statuses in the order of `orderStatuses`. They are taken by position below, so their
   * order matters.
   */
  plan: string[];
  /**
   * Raw area statuses, also taken by position: timed out, done, open, expired.
   */
  area: string[];
}[] = [
  {
    name: 'disinfection',
    config: disinfectionConfig,
    word: '消杀',
    plan: ['NOT_STARTED', 'ONGOING', 'COMPLETE', 'EXPIRED', 'KILL_TIMEOUT', 'KILL_FAILURE', 'KILL_FAILURE_MISSED'],
    area: ['KILL_TIMEOUT', 'KILLED', 'UN_KILLED', 'EXPIRED'],
  },
  {
    name: 'green plant',
    config: greenPlantConfig,
    word: '绿植',
    plan: ['NOT_STARTED', 'ONGOING', 'COMPLETE', 'EXPIRED', 'GREEN_TIMEOUT', 'GREEN_FAILURE', 'GREEN_FAILURE_MISSED'],
    area: ['GREEN_TIMEOUT', 'GREENED', 'UN_GREENED', 'EXPIRED'],
  },
];

describe.each(kinds)('$name', ({ config, word, plan, area }) => {
  const texts = config.texts;
  // For disinfection, TIMEOUT becomes `KILL_TIMEOUT` and MISSED becomes `KILL_FAILURE_MISSED`.
  const [NOT_STARTED, ONGOING, COMPLETE, EXPIRED, TIMEOUT, FAILURE, MISSED] = plan;
  const [A_TIMEOUT, A_DONE, A_OPEN, A_EXPIRED] = area;
  const status = (text: string | undefined) => config.orderStatus(text);

  // The list and the order screen part ways for missed and expired orders, which are tagged in the
  // list only. An empty text is tagged as not started; a timed-out or unknown one has no tag in
  // either place.
  it.each([
    { text: NOT_STARTED, list: [`未${word}`, red], order: [`未${word}`, red] },
    { text: '', list: [`未${word}`, red], order: [`未${word}`, red] },
    {
      text: ONGOING,
      list: [`${word}中`, ribbonGreen],
      order: [`${word}中`, ribbonGreen],
    },
    { text: COMPLETE, list: [`已${word}`, grey], order: [`已${word}`, grey] },
    { text: FAILURE, list: [`${word}异常`, red], order: [`${word}异常`, red] },
    { text: MISSED, list: [`${word}漏消`, red], order: undefined },
    { text: EXPIRED, list: ['已过期', red], order: undefined },
    { text: TIMEOUT, list: undefined, order: undefined },
    { text: 'SOMETHING_ELSE', list: undefined, order: undefined },
  ])('tags of $text: list $list, order screen $order', ({ text, list, order }) => {
    // `&&` lets a missing tag through as undefined, to be compared with the table's undefined.
    const pair = (tag: { text: string; color: number } | undefined) => tag && [tag.text, tag.color];
    expect(pair(listTag(status(text), texts))).toEqual(list);
    expect(pair(orderTag(status(text), texts))).toEqual(order);
  });

  // The end time matters only before the start: an unstarted order whose end is one second past,
  // or can't be read as a time, opens nothing. Running and complete orders open even though their
  // end, `at(8)`, is four hours gone.
  it.each([
    { text: NOT_STARTED, end: at(18), tap: 'order' },
    { text: NOT_STARTED, end: at(11, 59, 59), tap: undefined },
    { text: NOT_STARTED, end: 'soon', tap: undefined },
    { text: '', end: at(18), tap: 'order' },
    { text: ONGOING, end: at(8), tap: 'order' },
    { text: COMPLETE, end: at(8), tap: 'detail' },
    ...[EXPIRED, TIMEOUT, FAILURE, MISSED, 'NONE'].map((text) => ({
      text,
      end: at(18),
      tap: undefined,
    })),
  ])('a tap on a $text card ending $end opens $tap', ({ text, end, tap }) => {
    expect(cardTarget(status(text), end, now)).toBe(tap);
  });

  // Only two statuses are special: not started gives the start button and complete gives none. The
  // others, even a missing status, give continue.
  it.each([
    { name: 'not started', text: NOT_STARTED, button: 'start' },
    { name: 'running', text: ONGOING, button: 'continue' },
    { name: 'failed', text: FAILURE, button: 'continue' },
    { name: 'expired', text: EXPIRED, button: 'continue' },
    { name: 'without status', text: undefined, button: 'continue' },
    { name: 'complete', text: COMPLETE, button: undefined },
  ])('order button when $name: $button', ({ text, button }) => {
    expect(orderButton(status(text))).toBe(button);
  });

  describe('countdown', () => {
    // Each `line` is the text, its colour and whether it keeps ticking. An unstarted order counts
    // to its start and, once that has passed, to its end; a running one counts to its end. Hours
    // don't roll over into days, so three days read 72:00:00. At the very second of the end the
    // text is empty but still ticking; one second later it is expired and stops.
    it.each([
      {
        name: 'start 1:30 ahead',
        text: NOT_STARTED,
        start: at(13, 30),
        end: at(18),
        line: [`距离${word}开始时间01:30:00`, blue, true],
      },
      {
        name: 'three days ahead',
        text: NOT_STARTED,
        start: at(12, 0, 0, 30),
        end: at(18, 0, 0, 30),
        line: [`距离${word}开始时间72:00:00`, blue, true],
      },
      {
        name: 'unstarted inside its window',
        text: NOT_STARTED,
        start: at(8),
        end: at(12, 0, 5),
        line: [`${word}剩余时间00:00:05`, blue, true],
      },
      {
        name: 'unstarted past its end',
        text: NOT_STARTED,
        start: at(8),
        end: at(11),
        line: ['已过期', red, false],
      },
      {
        name: 'running, 2 hours left',
        text: ONGOING,
        start: at(8),
        end: at(14),
        line: [`${word}剩余时间02:00:00`, red, true],
      },
      {
        name: 'running, end passed',
        text: ONGOING,
        start: at(8),
        end: at(11, 59, 59),
        line: ['已过期', red, false],
      },
      {
        name: 'running, ends this second',
        text: ONGOING,
        start: at(8),
        end: at(12),
        line: ['', red, true],
      },
      {
        name: 'running without end',
        text: ONGOING,
        start: at(8),
        end: undefined,
        line: ['--', undefined, false],
      },
      {
        name: 'unstarted without start',
        text: NOT_STARTED,
        start: '',
        end: at(18),
        line: ['--', undefined, false],
      },
      {
        name: 'complete',
        text: COMPLETE,
        start: at(8),
        end: at(18),
        line: [`${word}完成`, blue, false],
      },
      {
        name: 'failed',
        text: FAILURE,
        start: at(8),
        end: at(18),
        line: [`${word}异常`, red, false],
      },
      {
        name: 'missed',
        text: MISSED,
        start: at(8),
        end: at(18),
        line: [`${word}漏消`, red, false],
      },
      {
        name: 'expired',
        text: EXPIRED,
        start: at(8),
        end: at(18),
        line: ['已过期', red, false],
      },
      {
        name: 'timed out',
        text: TIMEOUT,
        start: at(8),
        end: at(18),
        line: ['', undefined, false],
      },
    ])('$name', ({ text, start, end, line }) => {
      const { text: shown, color, ticking } = countdownLine(status(text), start, end, now, texts);
      expect([shown, color, ticking]).toEqual(line);
    });

    it('counts down with the clock and stops at the end', () => {
      // The end lies 2 seconds after `now`, and the clock is moved on by `seconds`.
      const line = (seconds: number) =>
        countdownLine(status(ONGOING), at(8), at(12, 0, 2), new Date(now.getTime() + seconds * 1000), texts);
      // Part seconds are cut off: at 1.5 half a second is left, which shows as 00:00:00 and still
      // ticks. At 3 the end is one second past, so the line is expired.
      expect([0, 1, 1.5, 3].map((s) => [line(s).text, line(s).ticking])).toEqual([
        [`${word}剩余时间00:00:02`, true],
        [`${word}剩余时间00:00:01`, true],
        [`${word}剩余时间00:00:00`, true],
        ['已过期', false],
      ]);
    });
  });

  describe('areas', () => {
    // A default also replaces an explicit undefined, so `tile(text, undefined)` has the id `a-1`.
    // An area without an id therefore has to be made by overriding `id` afterwards, as a test
    // below does.
    const tile = (statusText: string | undefined, id: string | undefined = 'a-1'): OrderArea => ({
      id,
      statusText,
      files: [],
      finishItems: [],
    });

    // `others` matters for timed-out areas: such an area can still be scanned beside an open one,
    // but not when all have timed out. An area without a status offers a scan even beside a
    // timed-out one, whereas an unknown status offers nothing.
    it.each([
      {
        name: 'open',
        text: A_OPEN,
        others: [A_OPEN],
        tap: 'scan',
        sub: [`未${word}`, grey],
      },
      {
        name: 'done',
        text: A_DONE,
        others: [A_OPEN],
        tap: 'look',
        sub: [`已${word}`, green],
      },
      {
        name: 'expired',
        text: A_EXPIRED,
        others: [A_OPEN],
        tap: undefined,
        sub: ['过期', red],
      },
      {
        name: 'timed out beside an open one',
        text: A_TIMEOUT,
        others: [A_OPEN],
        tap: 'scan',
        sub: undefined,
      },
      {
        name: 'timed out like all others',
        text: A_TIMEOUT,
        others: [A_TIMEOUT],
        tap: undefined,
        sub: undefined,
      },
      {
        name: 'without status',
        text: undefined,
        others: [A_TIMEOUT],
        tap: 'scan',
        sub: undefined,
      },
      {
        name: 'of an unknown status',
        text: 'WHATEVER',
        others: [A_OPEN],
        tap: undefined,
        sub: undefined,
      },
    ])('an area $name', ({ text, others, tap, sub }) => {
      // The area under test comes first, and `allTimedOut` sees it together with the others, just
      // as the store passes its whole list.
      const areas = [tile(text), ...others.map((t) => tile(t, 'a-2'))];
      const subtitle = areaSubtitle(areas[0], config);
      expect([
        areaTap(areas[0], allTimedOut(areas, config), config),
        subtitle && [subtitle.text, subtitle.color],
      ]).toEqual([tap, sub]);
    });

    // A missing id and an empty one count alike, although the statuses used here would otherwise
    // allow a scan and a look.
    it('an area without a record id is offered neither a scan nor a look', () => {
      expect([
        areaTap({ ...tile(A_OPEN), id: undefined }, false, config),
        areaTap(tile(A_DONE, ''), false, config),
      ]).toEqual([undefined, undefined]);
    });

    // One area that is done or has no status is enough to show the end control, as is a list that
    // has timed out as a whole. An empty list shows none, so "every area timed out" must not hold
    // merely because there are no areas.
    it.each([
      { name: 'every area open', texts: [A_OPEN, A_OPEN], end: false },
      { name: 'one area done', texts: [A_DONE, A_OPEN], end: true },
      {
        name: 'every area timed out',
        texts: [A_TIMEOUT, A_TIMEOUT],
        end: true,
      },
      { name: 'an area without status', texts: [undefined, A_OPEN], end: true },
      { name: 'no areas', texts: [], end: false },
    ])('end control with $name: $end', ({ texts: statusTexts, end }) => {
      // `tile` is wrapped and not passed to `map` directly, because `map` would hand it the index
      // as its `id`.
      expect(
        showEnd(
          statusTexts.map((t) => tile(t)),
          config,
        ),
      ).toBe(end);
    });
  });

  // The items are checked before the photos: with both lacking, the message is the one about
  // items. An empty choice counts the same as no choice.
  it.each([
    {
      name: 'neither photos nor items',
      photos: 0,
      items: undefined,
      problem: `请先选择${word}项目`,
    },
    {
      name: 'items and no photo',
      photos: 0,
      items: [{ id: '1' }],
      problem: '最少要上传一张拍照',
    },
    {
      name: 'a photo and an empty choice',
      photos: 1,
      items: [],
      problem: `请先选择${word}项目`,
    },
    {
      name: 'a photo and an item',
      photos: 1,
      items: [{ id: '1' }],
      problem: undefined,
    },
  ])('submitting with $name', ({ photos, items, problem }) => {
    expect(submitProblem(photos, items, texts)).toBe(problem);
  });
});

// An unnamed area is skipped whole, so it leaves no doubled comma, and no areas give an empty
// string.
it('joins named areas with full-width commas', () => {
  const area = (name?: string): OrderArea => ({
    name,
    files: [],
    finishItems: [],
  });
  expect([areaNames([area('门诊大厅'), area(), area('手术室')]), areaNames([])]).toEqual(['门诊大厅，手术室', '']);
});

// The rules work on the shared names, so both configs have to map their own texts onto the same
// ones. Comparing in order also confirms the positions by which the tables above take their
// statuses apart.
it('both kinds name their statuses alike, in the order of their enumerations', () => {
  const shared = orderStatuses;
  for (const { config, plan, area } of kinds) {
    expect(plan.map((text) => config.orderStatus(text))).toEqual(shared);
    expect(area.map((text) => config.areaStatus(text))).toEqual(['TIMEOUT', 'DONE', 'OPEN', 'EXPIRED']);
    // A missing text means different things: an order then has no status, while an area counts as
    // timed out. An area text that isn't known gives no status.
    expect([config.orderStatus(undefined), config.areaStatus(undefined), config.areaStatus('NOPE')]).toEqual([
      undefined,
      'TIMEOUT',
      undefined,
    ]);
  }
});
