import { request } from 'node:http';
import { connect, type Socket } from 'node:net';

import { sign } from './harness';

// Raw connections to the service, for tests of what happens below HTTP's requests: slow, crowding and
// kept-alive sockets.

/** A connection to the service's address from `localAddress` (another loopback address is another client). */
export function open(url: string, localAddress = '127.0.0.1'): Promise<Socket> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect({ host: hostname, port: Number(port), localAddress }, () => resolve(socket));
    socket.on('error', reject);
  });
}

/** Resolves once the socket is closed, by either side. */
export const closed = (socket: Socket) =>
  new Promise<void>((resolve) => (socket.destroyed ? resolve() : socket.once('close', () => resolve())));

/** The bytes of a signed POST of `text` to the call at `path`, kept alive. */
export const signedRequest = (path: string, text: string) =>
  `POST /trekvista-portal${path}?sign=${sign(text)} HTTP/1.1\r\nHost: a\r\nContent-Type: application/json\r\n` +
  `Content-Length: ${Buffer.byteLength(text)}\r\n\r\n${text}`;

/**
 * Sends `bytes` on the socket and waits for one whole answer: its status line, headers and JSON body; undefined
 * when the connection closes first.
 */
export function exchange(
  socket: Socket,
  bytes: string,
): Promise<{ status: number; headers: string; body: any } | undefined> {
  return new Promise((resolve) => {
    let raw = '';
    const done = (value: { status: number; headers: string; body: any } | undefined) => {
      socket.off('data', onData);
      socket.off('close', onClose);
      resolve(value);
    };
    const onData = (chunk: Buffer) => {
      raw += chunk.toString('latin1');
      const end = raw.indexOf('\r\n\r\n');
      if (end < 0) return;
      const headers = raw.slice(0, end);
      const length = Number(/content-length: (\d+)/i.exec(headers)?.[1] ?? 0);
      const rest = Buffer.from(raw.slice(end + 4), 'latin1');
      if (rest.length < length) return;
      done({
        status: Number(headers.split(' ')[1]),
        headers,
        body: JSON.parse(rest.subarray(0, length).toString('utf8')),
      });
    };
    const onClose = () => done(undefined);
    socket.on('data', onData);
    socket.once('close', onClose);
    if (socket.writable) socket.write(bytes);
  });
}

/** A multipart form of one picture, as the app's upload sends it. */
export function pictureForm(bytes: Buffer): { body: Buffer; contentType: string } {
  const boundary = '----trekvista-form-boundary';
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n` +
        'Content-Type: image/png\r\n\r\n',
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Posts `body` to `url` in `chunks` pieces spread evenly over `overMs`, as a weak signal carries it; answers
 * the status and the JSON body, or the status alone when the answer is not JSON.
 */
export function trickle(
  url: string,
  headers: Record<string, string>,
  body: Buffer,
  overMs: number,
  chunks = 40,
): Promise<{ status: number; body: any }> {
  return new Promise((resolve, reject) => {
    const req = request(url, {
      method: 'POST',
      agent: false,
      headers: { ...headers, 'content-length': body.length },
    });
    req.on('response', (res) => {
      let raw = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (raw += chunk));
      res.on('end', () => {
        let parsed: unknown;
        try {
          parsed = JSON.parse(raw);
        } catch {
          parsed = undefined;
        }
        resolve({ status: res.statusCode ?? 0, body: parsed });
      });
    });
    req.on('error', reject);
    const size = Math.ceil(body.length / chunks);
    let sent = 0;
    const step = () => {
      if (req.destroyed) return;
      req.write(body.subarray(sent, sent + size));
      sent += size;
      if (sent < body.length) setTimeout(step, overMs / chunks);
      else req.end();
    };
    step();
  });
}

/** The picture upload from `localAddress` (another loopback address is another client). */
export function uploadFrom(
  url: string,
  localAddress: string,
  bytes: Buffer,
  token: string,
): Promise<{ status: number; body: any }> {
  const { body, contentType } = pictureForm(bytes);
  return new Promise((resolve, reject) => {
    const req = request(`${url}/trekvista-portal/v2/common/imageUpload`, {
      method: 'POST',
      localAddress,
      agent: false,
      headers: { token, 'content-type': contentType, 'content-length': body.length },
    });
    req.on('response', (res) => {
      let raw = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (raw += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(raw) }));
    });
    req.on('error', reject);
    req.end(body);
  });
}
