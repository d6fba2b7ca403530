import { deviceNumber, getConfig } from './configuration';
import { buildEnvelope } from './envelope';
import { newSequence } from './sequence';
import { sign, signedPath } from './signature';
import { trace } from './trace';
import { send, type SendOptions } from './transport';
import type { SentData, ServiceResult } from './types';

/**
 * One signed call: builds the envelope once, signs that very text and sends it. Completes with the answer or with
 * no value; never rejects.
 */
export async function post<P extends string>(
  path: P,
  data?: SentData<P>,
  options?: SendOptions,
): Promise<ServiceResult | undefined> {
  let text: string;
  let key: string;
  try {
    const config = await getConfig();
    text = buildEnvelope({ ...config, deviceNumber: await deviceNumber(), now: Date.now, newSequence }, data);
    key = config.key;
  } catch (error) {
    trace(`${path} not sent: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
  return send(signedPath(path, sign(text, key)), text, options);
}
