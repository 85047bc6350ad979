/*
 * Checks which texts pass as a mobile number, and that the emptiness tests look at length alone.
 */
import { isCodeEmpty, isPhoneEmpty, isPhoneValid } from './phone_number';

describe('the phone pattern', () => {
  test.each<[string, string, boolean]>([
    ['eleven digits beginning with 138', '13800006621', true],
    ['eleven digits beginning with 199', '19912345678', true],
    ['eleven digits beginning with 128', '12800006621', false],
    ['eleven digits beginning with 2', '23800006621', false],
    ['ten digits', '1380000662', false],
    ['twelve digits', '138000066210', false],
    ['a letter among the digits', '1380000662a', false],
    ['full-width digits', '１３８００００６６２１', false],
    ['a blank inside', '138 00006621', false],
    ['a leading plus', '+13800006621', false],
    ['nothing', '', false],
  ])('%s: %s', (_name, phone, valid) => {
    // The pattern is anchored at both ends, so one digit too many fails. `\d` matches ASCII digits
    // only, which rules out the full-width ones.
    expect(isPhoneValid(phone)).toBe(valid);
  });

  test('only length counts as empty, for the phone and the code alike', () => {
    // Nothing is trimmed: a single blank has length 1 and is not empty.
    expect([isPhoneEmpty(''), isPhoneEmpty(' '), isCodeEmpty(''), isCodeEmpty('0')]).toEqual([true, false, true, false]);
  });
});
