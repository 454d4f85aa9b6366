import { asObject, parseJson } from '../../../../core/utils/json';
import { OrderDetails } from '../../../../data/models/order_model';
import { isOnItsWay, progressBlock, type ProgressBlock } from './order_progress';

// Entry k of the history is the change into status k + 1, on the (k + 1)th of March, local time.
const entryDate = (k: number) => new Date(2024, 2, k + 1, 10, 0).toISOString().slice(0, 19);
const DATES = ['01 Mar 2024', '02 Mar 2024', '03 Mar 2024', '04 Mar 2024', '05 Mar 2024'];

function order(status: number | null, historyLength = status ?? 0): OrderDetails {
  const statusHistory = Array.from({ length: historyLength }, (_, k) => ({
    status: k + 1,
    createdDate: entryDate(k),
  }));
  return OrderDetails.fromJson(
    asObject(
      parseJson(JSON.stringify({ status, createdDate: entryDate(0), statusHistory })),
      'order',
    ),
  );
}

/** Each step as "title reached subtitle", and the active step. */
function stepper(block: ProgressBlock) {
  if (block.kind !== 'stepper') return block.kind;
  return {
    steps: block.steps.map((s) => `${s.titleKey} ${s.reached ? 'reached' : '-'} ${s.subtitle}`),
    active: block.activeStep,
  };
}

describe('progressBlock', () => {
  test.each([
    [0, ['Confirmed - -', 'processing - -', 'shipped - -', 'delivered - -'], 0],
    [1, ['Confirmed - -', 'processing - -', 'shipped - -', 'delivered - -'], 0],
    [2, [`Confirmed reached ${DATES[1]}`, 'processing - -', 'shipped - -', 'delivered - -'], 0],
    [
      3,
      [
        `Confirmed reached ${DATES[1]}`,
        `processing reached ${DATES[2]}`,
        'shipped - -',
        'delivered - -',
      ],
      1,
    ],
    [
      4,
      [
        `Confirmed reached ${DATES[1]}`,
        'processing reached -',
        `shipped reached ${DATES[3]}`,
        'delivered - -',
      ],
      2,
    ],
    [
      5,
      [
        `Confirmed reached ${DATES[1]}`,
        'processing reached -',
        'shipped reached -',
        `delivered reached ${DATES[4]}`,
      ],
      3,
    ],
  ])('status %i with its whole history', (status, steps, active) => {
    expect(stepper(progressBlock(order(status)))).toEqual({ steps, active });
  });

  test.each([
    ['no history', 0, ['Confirmed reached -', 'processing reached -', 'shipped reached -']],
    [
      'two entries',
      2,
      [`Confirmed reached ${DATES[1]}`, 'processing reached -', 'shipped reached -'],
    ],
  ])('status 4 with %s: a missing entry leaves "-"', (_name, historyLength, reached) => {
    expect(stepper(progressBlock(order(4, historyLength)))).toEqual({
      steps: [...reached, 'delivered - -'],
      active: 2,
    });
  });

  test.each([
    [6, 'cancelled', false],
    [7, 'returned', false],
    [8, 'returned', false],
    [9, 'returned', false],
    [10, 'unknown', false],
    [12, 'unknown', false],
    [0, 'stepper', true],
    [null, 'stepper', true],
    [1, 'stepper', true],
    [4, 'stepper', true],
    [5, 'stepper', false],
  ])('status %p shows the %s block, the heading %p', (status, kind, heading) => {
    expect(progressBlock(order(status)).kind).toBe(kind);
    expect(isOnItsWay(order(status))).toBe(heading);
  });
});
