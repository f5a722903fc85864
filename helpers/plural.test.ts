/*
 * Walks pluralForm through the edges of Polish counting: 12 and 14 take "many" although 22 and 24
 * take "few", and 21 and 101 do too, as only 1 takes "one".
 */
import { pluralForm } from './plural';

const forms = { one: 'benefit', few: 'benefity', many: 'benefitów' };

describe('Polish counted words', () => {
  it.each([
    [0, 'benefitów'],
    [1, 'benefit'],
    [2, 'benefity'],
    [4, 'benefity'],
    [5, 'benefitów'],
    [11, 'benefitów'],
    [12, 'benefitów'],
    [14, 'benefitów'],
    [21, 'benefitów'],
    [22, 'benefity'],
    [24, 'benefity'],
    [101, 'benefitów'],
    [112, 'benefitów'],
    [122, 'benefity'],
    [1.5, 'benefitów'],
  ])('%s takes "%s"', (count, expected) => {
    expect(pluralForm(count, forms)).toBe(expected);
  });
});
