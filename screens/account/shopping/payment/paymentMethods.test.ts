/*
 * Checks two plain functions behind the payment screen, with nothing rendered. The first turns the
 * provider's answer into tiles, with the platform passed in by hand; the second decides whether a
 * browser address lies under the callback address.
 */
import { AppConstants } from '../../../../constants/AppConstants';
import { isUnderCallbackAddress } from './callbackAddress';
import { getPaymentMethods } from './paymentMethods';

/**
 * `extra` is spread last, so it overrides the defaults.
 */
const method = (value: string, extra: object = {}) => ({
  value,
  name: value.toUpperCase(),
  brandImageUrl: `https://pay.example/${value}.png`,
  minAmount: 100,
  maxAmount: 500,
  status: 'ENABLED',
  ...extra,
});

// Off and out of range: the tile shows all the same.
const ANSWER = {
  methods: {
    blik: method('blik'),
    jp: method('jp'),
    off: method('m', { status: 'DISABLED', maxAmount: 1 }),
  },
};

describe('getPaymentMethods', () => {
  // Tiles are identified by `value`, not by the key in the answer: the entry under "off" appears
  // as "m".
  it.each([
    ['android', ['blik', 'm']],
    ['ios', ['blik', 'jp', 'm']],
    ['web', ['blik', 'jp', 'm']],
  ])('on %s gives the tiles %j, in the answer order, none chosen', (os, values) => {
    const tiles = getPaymentMethods(ANSWER, os);
    expect(tiles.map((tile) => tile.value)).toEqual(values);
    expect(tiles.every((tile) => !tile.selected && tile.status === true)).toBe(true);
    expect(tiles[0]).toMatchObject({
      name: 'BLIK',
      brandImageUrl: 'https://pay.example/blik.png',
      minAmount: 100,
      maxAmount: 500,
    });
  });

  it.each([
    ['no answer', undefined],
    ['an answer without methods', { status: 'SUCCESS' }],
    ['methods that are no record', { methods: 'none' }],
  ])('%s gives no tiles', (_case, answer) => {
    // The cast lets malformed answers past the type check.
    expect(getPaymentMethods(answer as never, 'ios')).toEqual([]);
  });
});

describe('isUnderCallbackAddress', () => {
  const base = AppConstants.BASE_URL;
  // Beginning with the base isn't enough: the next character must be "/", "?" or "#", or the
  // address must end there. Otherwise the base may be just the start of another host name, or user
  // info before "@".
  it.each([
    [base, true],
    [`${base}/`, true],
    [`${base}/payment/callback?orderId=1`, true],
    [`${base}?orderId=1`, true],
    [`${base}#paid`, true],
    [`${base}.evil.example/payment/callback`, false],
    [`${base}evil.com/payment/callback`, false],
    [`${base}@evil.example/payment/callback`, false],
    ['https://pay.example/pay/1', false],
  ])('%s: %s', (address, expected) => {
    expect(isUnderCallbackAddress(address, base)).toBe(expected);
  });

  it('takes the test server page with credentials in its address, and nothing without an address', () => {
    const withCredentials = base.replace('://', '://tester:s3cret@');
    expect(isUnderCallbackAddress(`${withCredentials}/payment/callback`, base)).toBe(true);
    // `usePayment` drops its callback address once a check starts, so later pages must match
    // nothing.
    expect(isUnderCallbackAddress(`${base}/payment/callback`, undefined)).toBe(false);
  });
});
