/*
 * Pins what a body may look like once it is prepared for the development log. Small bodies go
 * through the shown helper and are compared as values, while cut, malformed and oversized ones are
 * compared as raw text.
 */
import { bodyForLog, REDACTED } from './log_body';

const shown = (body: unknown) => JSON.parse(bodyForLog(body, JSON.stringify(body).length));

describe('bodyForLog', () => {
  test.each([
    'Token', 'token', 'ssoToken', 'sessionToken', 'qdvToken', 'userSig', 'code', 'smsCode', 'phone', 'mobile',
    'mobilePhone', 'mobilePhoneNumber', 'UserMobilePhone', 'sign', 'signature', 'Signature', 'appleopenid', 'openId',
  ])('redacts "%s" wherever it is nested', (key) => {
    // The private name sits at the top, inside list items and over an object, which is replaced
    // whole instead of being walked.
    const body = { [key]: 'secret-value', Data: { list: [{ [key]: 42 }, { [key]: { deeper: 'x' } }] } };
    expect(shown(body)).toEqual({ [key]: REDACTED, Data: { list: [{ [key]: REDACTED }, { [key]: REDACTED }] } });
  });

  test('keeps every other member, and a null private member shows as null', () => {
    const body = { id: '1', nickName: '岚川市民', title: '标题', items: [1, 'two', true, null], ssoToken: null };
    expect(shown(body)).toEqual(body);
  });

  test('a text answer holding JSON is redacted too; other text is shown as it is', () => {
    expect(bodyForLog('{"Token":"abc","ok":1}', 22)).toBe(`{"Token":"${REDACTED}","ok":1}`);
    expect(bodyForLog('<html>Bad Gateway</html>', 24)).toBe('<html>Bad Gateway</html>');
    expect(bodyForLog('{not json', 9)).toBe('{not json');
  });

  test('a long body is cut at 2000 characters', () => {
    // {"t":"…"} adds 8 characters to the 5000; 2000 are kept and the ellipsis makes 2001.
    const text = bodyForLog({ t: 'x'.repeat(5000) }, 5008);
    expect(text).toHaveLength(2001);
    expect(text.endsWith('…')).toBe(true);
  });

  // Each row exceeds one limit: 40 levels against 32, 6000 members against 5000, 300,000
  // characters against 200,000.
  test.each([
    ['nested too deep', JSON.parse(`${'{"a":'.repeat(40)}1${'}'.repeat(40)}`), 201],
    ['with too many members', Array.from({ length: 6000 }, (_, i) => i), 30000],
    ['of text too long to search', 'x'.repeat(300_000), 300_000],
  ])('a body %s is shown as its size', (_n, body, size) => {
    expect(bodyForLog(body, size)).toBe(`(body of ${size} characters)`);
  });
});
