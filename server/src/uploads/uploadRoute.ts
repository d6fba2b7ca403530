/*
 * Registers the picture upload endpoint, which takes a request through a chain of checks and
 * writes to disk only once they have passed. The session comes first, before the body is read,
 * then the multipart form and its field, the size, and the format told by the leading bytes. A
 * refusal leaves through fail, and the code after it relies on that call not returning.
 */
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { UPLOADS_PREFIX } from '../content/urls';
import { body, fail, RetCode } from '../protocol/codes';
import { API_PREFIX, originOf, perMinute, tokenOf } from '../protocol/routes';
import type { Service } from '../service';
import { pictureKind } from './sniff';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** Stores one picture under a random name and answers its absolute address. */
export function registerUploadRoute(app: FastifyInstance, service: Service): void {
  mkdirSync(service.uploadsDir, { recursive: true });
  app.post(
    `${API_PREFIX}/v2/common/imageUpload`,
    { config: { rateLimit: perMinute(service.rateLimits.upload) } },
    async (request) => {
      if (service.sessions.resolve(tokenOf(request)) === undefined) {
        fail(RetCode.session, tokenOf(request) ? '登录已过期，请重新登录' : '请先登录');
      }
      if (!request.isMultipart()) fail(RetCode.upload, '请选择要上传的图片');
      const file = await request.file();
      if (!file || file.fieldname !== 'file') fail(RetCode.upload, '请选择要上传的图片');
      let bytes: Buffer;
      try {
        bytes = await file.toBuffer();
      } catch (err) {
        if ((err as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE')
          fail(RetCode.upload, '图片不能超过10MB');
        throw err;
      }
      // The size limit can also show only as a cut-off stream once the last chunk is in.
      if (file.file.truncated) fail(RetCode.upload, '图片不能超过10MB');
      const kind = pictureKind(bytes);
      if (!kind) fail(RetCode.upload, '只能上传PNG、JPEG、WebP或GIF格式的图片');
      // 16 random bytes give 32 hex digits, so nothing of the client's filename reaches the path;
      // the extension follows the detected format.
      const name = `${randomBytes(16).toString('hex')}.${kind}`;
      // The wx flag makes the write fail when the name already exists, instead of overwriting
      // another picture.
      writeFileSync(join(service.uploadsDir, name), bytes, { flag: 'wx' });
      return body(RetCode.ok, '上传成功', {
        imageUrl: originOf(request, service.publicUrl) + UPLOADS_PREFIX + name,
      });
    },
  );
}
