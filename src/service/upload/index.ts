import { api } from '@/service/catalogue';
import { getConfig } from '@/service/configuration';
import { joinUrl } from '@/service/config';
import { newSequence } from '@/service/sequence';
import { currentToken } from '@/service/session';
import { trace } from '@/service/trace';
import type { ServiceBody } from '@/service/types';
import { appendPicture } from './filePart';

export interface UploadArgs {
  /** The picture as the picker hands it over; only its local address is read. */
  photo: { path: string };
  /** "travel", "publicplan" or "user". */
  type: string;
  that?: unknown;
}

export interface UploadFailure {
  error_code: -3;
  error_msg: string;
}

export type UploadResult = ServiceBody | UploadFailure;

export const UPLOAD_TIME_LIMIT_MS = 60000;

export interface UploadOptions {
  timeLimitMs?: number;
  /** How the picture becomes the form's file part; the platform's way unless given. */
  appendFile?: (form: FormData, path: string) => Promise<void>;
}

const failure = (): UploadFailure => ({ error_code: -3, error_msg: '请求异常，请重试' });

/**
 * Uploads one picture as a multipart form, unsigned and outside the signed-call transport. Completes with the
 * parsed answer whatever its status, or with the failure record when there is no answer in time or the body is not
 * JSON; never rejects. A 1004 answer here does not end the session.
 */
export async function upload(
  { photo, type }: UploadArgs,
  options: UploadOptions = {},
): Promise<UploadResult> {
  // The session as it stands when the member picked the picture, not after the file has been read.
  const token = currentToken();
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeLimitMs ?? UPLOAD_TIME_LIMIT_MS);
  try {
    const config = await getConfig();
    const form = new FormData();
    await (options.appendFile ?? appendPicture)(form, photo.path);
    form.append('version', config.version);
    form.append('channel', config.channel.channel);
    form.append('childChannel', config.channel.childChannel);
    form.append('type', type);
    form.append('sequence', newSequence());
    // No content-type of our own: the form encoding sets it with its boundary.
    const response = await fetch(joinUrl(config.baseUrl, config.apiPortUrl, api.imageUpload), {
      method: 'POST',
      headers: token ? { token } : {},
      body: form,
      signal: controller.signal,
    });
    const body: unknown = JSON.parse(await response.text());
    if (typeof body === 'object' && body !== null && !Array.isArray(body)) return body as ServiceBody;
    trace(`${api.imageUpload} answered with a body that is not a service response`);
    return failure();
  } catch (error) {
    const cause = controller.signal.aborted ? 'no answer within the time limit' : String(error);
    trace(`${api.imageUpload} failed: ${cause}`);
    return failure();
  } finally {
    clearTimeout(timer);
  }
}
