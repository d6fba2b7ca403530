import { envelope, startTestServer, type TestServer } from '../testing/harness';
import { closed, exchange, open, signedRequest } from '../testing/sockets';

// Connections as many clients hold them: the overall cap, and kept-alive connections between requests.

const LIST = '/v1/travelcategory/list';

async function withServer(
  options: Parameters<typeof startTestServer>[0],
  run: (s: TestServer) => Promise<void>,
) {
  const own = await startTestServer(options);
  try {
    await run(own);
  } finally {
    await own.close();
  }
}

describe('the overall connection cap', () => {
  test('trickling connections from many addresses give way, oldest first, to a new client', () =>
    withServer({ connections: { total: 6, perAddress: 4 } }, async (own) => {
      const trickling = [];
      for (const address of ['127.0.0.2', '127.0.0.2', '127.0.0.2', '127.0.0.3', '127.0.0.3', '127.0.0.3']) {
        const socket = await open(own.url, address);
        socket.on('data', () => undefined);
        socket.write('POST / HTTP/1.1\r\nHost: a\r\n');
        trickling.push(socket);
      }
      const text = envelope({}, '0.0.1', own.clock.now);
      expect((await own.callFrom('127.0.0.4', LIST, text)).retCode).toBe(0);
      await closed(trickling[0]);
      expect(trickling.map((s) => s.destroyed)).toEqual([true, false, false, false, false, false]);
      trickling.forEach((s) => s.destroy());
    }));

  test('a connection with a request under way outlives an idle one', () =>
    withServer({ connections: { total: 2, perAddress: 0 } }, async (own) => {
      const busy = await open(own.url);
      busy.on('data', () => undefined);
      // Headers in, body still to come: a request under way.
      busy.write(signedRequest(LIST, envelope({}, '0.0.1', own.clock.now)).slice(0, -5));
      const idle = await open(own.url);
      const answered = await exchange(idle, signedRequest(LIST, envelope({}, '0.0.1', own.clock.now)));
      expect(answered?.body.retCode).toBe(0);
      const text = envelope({}, '0.0.1', own.clock.now);
      expect((await own.callFrom('127.0.0.5', LIST, text)).retCode).toBe(0);
      await closed(idle);
      expect(busy.destroyed).toBe(false);
      busy.destroy();
    }));
});

describe('kept-alive connections', () => {
  test('are kept longer than browsers and phones keep theirs, and say so', () =>
    withServer({}, async (own) => {
      const socket = await open(own.url);
      const answer = await exchange(socket, signedRequest(LIST, envelope({}, '0.0.1', own.clock.now)));
      expect(answer?.status).toBe(200);
      const timeout = Number(/keep-alive: timeout=(\d+)/i.exec(answer!.headers)?.[1]);
      expect(timeout).toBeGreaterThan(300);
      socket.destroy();
    }));

  test('a request sent just as the idle timer fires is answered, or was never read', () =>
    withServer({ connections: { keepAliveMs: 200 } }, async (own) => {
      const lost: string[] = [];
      await Promise.all(
        Array.from({ length: 40 }, async (_, i) => {
          const socket = await open(own.url);
          socket.on('error', () => undefined);
          await exchange(socket, signedRequest(LIST, envelope({}, '0.0.1', own.clock.now)));
          await new Promise((resolve) => setTimeout(resolve, 190 + (i % 20)));
          const text = envelope({}, '0.0.1', own.clock.now);
          const answer = await exchange(socket, signedRequest(LIST, text));
          socket.destroy();
          if (answer) return expect(answer.body.retCode).toBe(0);
          // Closed without an answer: then the service must not have taken the request, so sending it
          // again (as a browser does) is answered rather than refused as a replay.
          const again = await own.callFrom('127.0.0.1', LIST, text);
          if (again.retCode !== 0) lost.push(again.retDesc);
        }),
      );
      expect(lost).toEqual([]);
    }));
});
