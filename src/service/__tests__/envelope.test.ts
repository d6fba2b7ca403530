/*
 * Checks the exact text of the request envelope, the signature computed over it, the signed path
 * and the sequence generator. A fixed clock and a fixed sequence make the envelope repeatable, so
 * whole strings can be compared instead of parsed members.
 */
import { createHash } from 'node:crypto';

import { buildEnvelope, type EnvelopeContext } from '@/service/envelope';
import { newSequence } from '@/service/sequence';
import { sign, signedPath } from '@/service/signature';

/**
 * The clock and the sequence are passed as functions, which lets one context serve many envelopes
 * with fresh values; here both return constants.
 */
const context: EnvelopeContext = {
  channel: { channel: 'trekvista', childChannel: 'trekvista_xiaomi_android' },
  clientVersion: '1.2.0',
  deviceNumber: 'a1b2c3',
  version: '0.0.1',
  now: () => 1700000000123,
  newSequence: () => '0f8fad5b-d9cb-469f-a165-70867728950e',
};

/**
 * Stops right after the data name, so a test completes the envelope by adding the data text and
 * one closing brace. Members must be written in this order for the comparison to hold.
 */
const head =
  '{"channel":"trekvista","childChannel":"trekvista_xiaomi_android","clientVersion":"1.2.0","deviceNumber":"a1b2c3",' +
  '"version":"0.0.1","timestamp":1700000000123,"sequence":"0f8fad5b-d9cb-469f-a165-70867728950e","data":';

describe('envelope text', () => {
  // Undefined and null part ways here: an undefined search disappears, while a null provinceId is
  // written as null.
  test.each([
    ['no data gives the empty object, last', undefined, '{}'],
    [
      'absent members are left out, null is kept',
      { search: undefined, provinceId: null, pageIndex: 0 },
      '{"provinceId":null,"pageIndex":0}',
    ],
    [
      'Chinese text is written as itself',
      { title: '西湖 “断桥” 游记', content: '<p>好</p>' },
      '{"title":"西湖 “断桥” 游记","content":"<p>好</p>"}',
    ],
    [
      'members keep the order the call lists them in',
      { type: 2, pageIndex: 1, pageSize: 10 },
      '{"type":2,"pageIndex":1,"pageSize":10}',
    ],
    [
      'lists and nested records are compact',
      { images: ['a', ''], star: 4.5, at: { x: -1 } },
      '{"images":["a",""],"star":4.5,"at":{"x":-1}}',
    ],
  ])('%s', (_name, data, dataText) => {
    expect(buildEnvelope(context, data)).toBe(head + dataText + '}');
  });

  test('goes on the wire as UTF-8', () => {
    const text = buildEnvelope(context, { title: '游' });
    // 游 takes three bytes in UTF-8, e6 b8 b8. Then come the closing quote, 22, and two braces, 7d
    // 7d, which end the data and the envelope.
    expect([...Buffer.from(text, 'utf8').subarray(-6)]).toEqual([0xe6, 0xb8, 0xb8, 0x22, 0x7d, 0x7d]);
  });

  test('two envelopes of the same millisecond differ in their sequence', () => {
    // Only the sequence is replaced by the real generator; the clock stays fixed, so the time
    // stamps are equal and the sequence alone tells the envelopes apart.
    const live = { ...context, newSequence };
    const [a, b] = [buildEnvelope(live), buildEnvelope(live)];
    expect(JSON.parse(a).timestamp).toBe(JSON.parse(b).timestamp);
    expect(JSON.parse(a).sequence).not.toBe(JSON.parse(b).sequence);
  });
});

describe('signature', () => {
  // The first two rows share a digest because text and key are joined with nothing between them:
  // 'abc' with no key and 'ab' with 'c' are the same bytes.
  test.each([
    ['abc', '', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['ab', 'c', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['', '', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
  ])('sign(%j, %j) is the SHA-256 of the text followed by the key', (text, key, digest) => {
    expect(sign(text, key)).toBe(digest);
  });

  test('digests the UTF-8 bytes of a Chinese envelope', () => {
    const text = buildEnvelope(context, { title: '西湖游记' });
    // Node's own hash over explicit UTF-8 bytes gives an independent value; digesting UTF-16 units
    // instead would not match for Chinese text.
    const expected = createHash('sha256')
      .update(Buffer.from(`${text}k3y456`, 'utf8'))
      .digest('hex');
    expect(sign(text, 'k3y456')).toBe(expected);
    expect(sign(text, 'k3y456')).toMatch(/^[0-9a-f]{64}$/);
  });

  test('the signed path puts the signature straight after "?sign="', () => {
    expect(signedPath('/v1/travel/list', 'ab12')).toBe('/v1/travel/list?sign=ab12');
  });
});

test('1,000 sequences are all distinct version-4 UUIDs', () => {
  // Array.from calls the generator with an undefined value and an index, so it must not depend on
  // arguments.
  const made = Array.from({ length: 1000 }, newSequence);
  expect(new Set(made).size).toBe(1000);
  for (const sequence of made) {
    // The third group starts with the version digit 4, and the fourth with 8, 9, a or b, which
    // mark the standard UUID variant.
    expect(sequence).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  }
});
