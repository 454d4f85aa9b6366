import { en } from '../values/localization/langs/en';
import { designPalette } from '../values/theme';
import { orderStatusColor, orderStatusLabel } from './order_status';

const tr = (key: keyof typeof en) => en[key];
const GREEN = designPalette.statusGreen;
const RED = designPalette.statusRed;

describe('order status label and colour', () => {
  test.each([
    [2, 1, 'Confirmed & Not Paid', GREEN],
    [2, 2, 'Confirmed & Paid', GREEN],
    [1, undefined, 'New order', GREEN],
    [5, 2, 'Delivered', GREEN],
    [6, 1, 'Cancelled', RED],
    [8, 2, 'Partially Returned', RED],
    [9, 2, 'In Return', RED],
    [12, 1, '12', RED],
    [10, 2, '10', RED],
    [0, 1, '0', GREEN],
    [undefined, 1, '0', GREEN],
  ])('status %p with payment %p reads %p', (status, payment, label, color) => {
    expect(orderStatusLabel(tr, status, payment)).toBe(label);
    expect(orderStatusColor(status, designPalette)).toBe(color);
  });
});
