/*
 * Sends each value through all three money helpers. In the 1.005 row, 100.49999999999999
 * hundredths are cut to 100.5 and round up to 101. As toBe tells 0 from -0, the -0.005 row also
 * guards the sign.
 */
import { formatAmount, roundMoney, shortAmount } from './money';

describe('money', () => {
  it.each([
    [20.5 * 3 * (10 / 100), 6.15, '6.15 zł', '6.15'],
    [20.1 * (5 / 100), 1.01, '1.01 zł', '1.01'],
    [1.005, 1.01, '1.01 zł', '1.01'],
    [10.1 + 20.2, 30.3, '30.30 zł', '30.3'],
    [12.5, 12.5, '12.50 zł', '12.5'],
    [25, 25, '25.00 zł', '25'],
    [0, 0, '0.00 zł', '0'],
    [1234567.891, 1234567.89, '1234567.89 zł', '1234567.89'],
    [-0.005, 0, '0.00 zł', '0'],
    [Number.NaN, 0, '0.00 zł', '0'],
  ])('%p rounds to %p, shown as %p and %p', (value, rounded, amount, short) => {
    expect(roundMoney(value)).toBe(rounded);
    expect(formatAmount(value)).toBe(amount);
    expect(shortAmount(value)).toBe(short);
  });
});
