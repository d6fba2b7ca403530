/*
 * Takes one picture from a member's multipart form, recognises its format from its bytes, encodes
 * it anew and writes it to the uploads folder. Membership and form type are checked before the
 * body is read, and each refusal leaves as a service error with its own message.
 */
import type { MultipartFile } from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { UploadAnswerData } from '@protocol/answers';
import { RetCode } from '@protocol/codes';
import { ServiceAnswer } from '@protocol/envelope';

import { UPLOADS_PREFIX } from '../content/urls';
import type { Service } from '../service';
import { body, fail, ServiceError } from '../signed/codes';
import { reencode } from '../uploads/reencode';
import { pictureKind } from '../uploads/sniff';
import { API_PREFIX, perMinute, requireMember } from './signedApi';

/**
 * 10,485,760 bytes; the messages that say 10MB must change with it.
 */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
export const UPLOAD_PATH = `${API_PREFIX}/v2/common/imageUpload`;

const MULTIPART_LIMITS: Record<string, string> = {
  FST_FILES_LIMIT: '每次只能上传一张图片',
  FST_PARTS_LIMIT: '每次只能上传一张图片',
  FST_FIELDS_LIMIT: '上传内容格式不正确',
  FST_REQ_FILE_TOO_LARGE: '图片不能超过10MB',
};

/** The one picture of the form, whole; a second file, a cut-off one or an unreadable form is refused. */
async function onlyPicture(request: FastifyRequest): Promise<Buffer> {
  let picture: Buffer | undefined;
  try {
    for await (const part of request.parts()) {
      if (part.type !== 'file') continue;
      const file = part as MultipartFile;
      if (picture || file.fieldname !== 'file') {
        // The refused file is still read to its end, because the form parser waits for each part
        // to be consumed. Errors from that reading are dropped so that the refusal below is the
        // one reported.
        await file.toBuffer().catch(() => undefined);
        fail(RetCode.upload, picture ? '每次只能上传一张图片' : '请选择要上传的图片');
      }
      picture = await file.toBuffer();
      // The size limit can also show only as a cut-off stream once the last chunk is in.
      if (file.file.truncated) fail(RetCode.upload, '图片不能超过10MB');
    }
  } catch (err) {
    // Refusals raised inside the loop land here too and must keep their own message.
    if (err instanceof ServiceError) throw err;
    const code = (err as { code?: string }).code ?? '';
    fail(
      RetCode.upload,
      Object.hasOwn(MULTIPART_LIMITS, code) ? MULTIPART_LIMITS[code] : '上传内容格式不正确',
    );
  }
  if (!picture) fail(RetCode.upload, '请选择要上传的图片');
  return picture;
}

/** Stores one picture, decoded and encoded anew, under a random name and answers its absolute address. */
export function registerUploadRoute(app: FastifyInstance, service: Service): void {
  mkdirSync(service.uploadsDir, { recursive: true });
  app.post(
    UPLOAD_PATH,
    {
      config: { rateLimit: perMinute(service.rateLimits.upload) },
      schema: { response: { 200: ServiceAnswer(UploadAnswerData) } },
    },
    async (request) => {
      requireMember(service, request);
      if (!request.isMultipart()) fail(RetCode.upload, '请选择要上传的图片');
      const bytes = await onlyPicture(request);
      // The kind found in the bytes picks the decoder and the stored extension; the client's file
      // name plays no part.
      const kind = pictureKind(bytes);
      if (!kind) fail(RetCode.upload, '只能上传PNG、JPEG、WebP或GIF格式的图片');
      const clean = await service.decoding.run(() => reencode(bytes, kind), request.ip);
      const name = `${randomBytes(16).toString('hex')}.${kind}`;
      // The wx flag makes the write fail if the name exists, so no stored picture is overwritten.
      writeFileSync(join(service.uploadsDir, name), clean, { flag: 'wx' });
      return body(RetCode.ok, '上传成功', { imageUrl: service.origin() + UPLOADS_PREFIX + name });
    },
  );
}
