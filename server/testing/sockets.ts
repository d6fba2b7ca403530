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
