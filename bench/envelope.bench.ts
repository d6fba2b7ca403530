// Envelopes built and signed per second, the work every signed call does before it is sent.
import { buildEnvelope, type EnvelopeContext } from '@/service/envelope';
import { newSequence } from '@/service/sequence';
import { sign } from '@/service/signature';

const context: EnvelopeContext = {
  channel: { channel: 'trekvista', childChannel: 'trekvista_xiaomi_android' },
  clientVersion: '1.0.0',
  deviceNumber: '3f2c9a7e1b6d4c08',
  version: '0.0.1',
  now: Date.now,
  newSequence,
};

const KEY = 'k3y456';
/**
 * From no data at all to a note whose text repeats one 18-character sentence 40 times, 720
 * characters, to show how the cost grows with the payload.
 */
const cases: [string, object | undefined][] = [
  ['no data', undefined],
  ['list page', { search: '西湖', provinceId: 330000, pageIndex: 0, pageSize: 10 }],
  [
    'travel note with text',
    {
      type: 2,
      title: '杭州三日游：西湖、灵隐与龙井',
      content: `<p>${'清晨的西湖笼着薄雾，苏堤上行人稀少。'.repeat(40)}</p>`,
      images: Array.from({ length: 10 }, (_, i) => `https://img.example.com/travel/${i}.jpg`),
      star: 5,
      travelTime: '2024-04-12',
    },
  ],
];

/**
 * Gives envelopes per second, building and signing timed together; the payload is made beforehand
 * and stays outside the measurement.
 */
function measure(data: object | undefined, rounds: number): number {
  let sink = 0;
  const started = process.hrtime.bigint();
  for (let i = 0; i < rounds; i += 1) {
    const text = buildEnvelope(context, data);
    // Adding up a character of each signature keeps the results in use, so the engine cannot drop
    // the work as dead code.
    sink += sign(text, KEY).charCodeAt(0);
  }
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  if (sink === 0) console.log('');
  return rounds / seconds;
}

for (const [name, data] of cases) {
  // This shorter run warms up the code and its rate is thrown away.
  measure(data, 2000);
  const perSecond = measure(data, 20000);
  // Counts UTF-8 bytes, where a Chinese character takes three, of the envelope text alone, without
  // the signature.
  const bytes = Buffer.byteLength(buildEnvelope(context, data));
  console.log(
    `envelope ${name.padEnd(22)} ${Math.round(perSecond).toLocaleString('en').padStart(9)} built+signed/s  (${bytes} bytes)`,
  );
}
