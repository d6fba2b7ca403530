/*
 * Holds raw sockets open against the service to check which connections it keeps, which it drops
 * and when. Each test starts a server with its own limits, shortened so that timers fire within a
 * test, and drives it with hand-written or signed requests from one or several loopback addresses.
 * Because outcomes depend on the age and state of sockets, the order in which they are opened and
 * used is part of most cases. A test destroys the sockets it still holds before its server is
 * closed.
 */
import { envelope, startTestServer, type TestServer } from '../testing/harness';
import { noisyPng, tinyPng } from '../testing/pictures';
import { closed, exchange, open, pictureForm, signedRequest, trickle } from '../testing/sockets';

// Connections as many clients hold them: the overall cap, and kept-alive connections between requests.

const LIST = '/v1/travelcategory/list';

/**
 * The promise must be returned or awaited by the test; the finally block then closes the server
 * even when an expectation in `run` throws.
 */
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
      // Six connections fill the total exactly, with three per address, below the cap of four.
      // What happens next is therefore due to the total.
      const trickling = [];
      for (const address of ['127.0.0.2', '127.0.0.2', '127.0.0.2', '127.0.0.3', '127.0.0.3', '127.0.0.3']) {
        // Opening them one after another fixes their ages, which the check of the oldest relies
        // on.
        const socket = await open(own.url, address);
        // Without a reader the stream stays paused, and its end might go unnoticed.
        socket.on('data', () => undefined);
        // The blank line that ends the headers is left out, so the request stays unfinished.
        socket.write('POST / HTTP/1.1\r\nHost: a\r\n');
        trickling.push(socket);
      }
      const text = envelope({}, '0.0.1', own.clock.now);
      expect((await own.callFrom('127.0.0.4', LIST, text)).retCode).toBe(0);
      await closed(trickling[0]);
      // One newcomer costs one connection, the first opened; the other five must still stand.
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
      // After this exchange the second socket is between requests. It is younger than the busy
      // one, so going by age alone would drop the wrong connection.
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
      // A missing header gives NaN, which fails the comparison below. The value is in seconds, so
      // the service must announce more than five minutes.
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
          // A reset is a legitimate outcome here, and an error event without a listener would be
          // thrown.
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
          // A resend refused here means the first copy was taken without an answer, which is the
          // loss this test looks for.
          if (again.retCode !== 0) lost.push(again.retDesc);
        }),
      );
      expect(lost).toEqual([]);
    }));
});

describe('bodies on a weak signal, and bodies that never end', () => {
  // The same rules as the defaults, on a shorter scale: 1 s for calls, 6 s for the upload, 1 KB/s at least.
  const scaled = { requestMs: 1000, uploadMs: 6000, minBodyBytesPerSecond: 1024, bodyGraceMs: 500 };
  const uploadUrl = (own: TestServer) => `${own.url}/trekvista-portal/v2/common/imageUpload`;

  test('an upload trickled over three times the call limit is taken whole', () =>
    withServer({ connections: scaled }, async (own) => {
      const { token } = await own.register();
      const { body, contentType } = pictureForm(noisyPng(64, 64));
      // More than 10,000 bytes over 3 s is above 3 KB/s, well over the minimum rate, and 3 s lies
      // between the limit for calls and that for uploads.
      expect(body.length).toBeGreaterThan(10_000);
      const answer = await trickle(uploadUrl(own), { token, 'content-type': contentType }, body, 3000);
      expect(answer).toMatchObject({ status: 200, body: { retCode: 0 } });
    }));

  test.each([
    ['an upload dripping a few bytes a second', true],
    ['a call dripping a few bytes a second', false],
  ])('%s is cut with 408 long before its deadline', (_n, upload) =>
    withServer({ connections: scaled }, async (own) => {
      const { token } = await own.register();
      const { body, contentType } = pictureForm(noisyPng(64, 64));
      const url = upload ? uploadUrl(own) : `${own.url}/trekvista-portal/v1/travelcategory/list?sign=x`;
      const began = Date.now();
      // 10 bytes every 100 ms: 100 bytes a second.
      const type = upload ? contentType : 'application/json';
      // For a body of 10,000 bytes this means 1000 pieces over 100 s, far below the 1024 bytes a
      // second asked for once the 500 ms of grace are over.
      const answer = await trickle(
        url,
        { token, 'content-type': type },
        body,
        body.length * 10,
        body.length / 10,
      );
      expect(answer.status).toBe(408);
      // For the upload 3000 ms is half its deadline, so a cut by then comes from the rate rule.
      expect(Date.now() - began).toBeLessThan(upload ? 3000 : 1900);
    }),
  );

  test('a body that never ends, refused at once, is not read on: its connection closes', () =>
    withServer({}, async (own) => {
      const socket = await open(own.url);
      socket.on('error', () => undefined);
      // Chunked encoding declares no length, so the service cannot refuse this by size in advance.
      // No token is sent, and the expected answer is 1004.
      socket.write(
        'POST /trekvista-portal/v2/common/imageUpload HTTP/1.1\r\nHost: a\r\n' +
          'Content-Type: multipart/form-data; boundary=x\r\nTransfer-Encoding: chunked\r\n\r\n',
      );
      let answered = '';
      socket.on('data', (chunk: Buffer) => (answered += chunk.toString('utf8')));
      const chunk = `10000\r\n${'a'.repeat(0x10000)}\r\n`;
      let written = 0;
      const flood = setInterval(() => {
        for (let i = 0; i < 16 && socket.writable; i++) written += socket.write(chunk) ? chunk.length : 0;
      }, 5);
      // The race ends the wait after 3 s, so a connection left open fails the expectations below
      // instead of hanging the test.
      await Promise.race([closed(socket), new Promise((resolve) => setTimeout(resolve, 3000))]);
      clearInterval(flood);
      expect(answered).toMatch(/"retCode":1004/);
      expect(socket.destroyed || !socket.writable).toBe(true);
      expect(written).toBeLessThan(200 * 1024 * 1024);
      socket.destroy();
    }));
});

describe('many phones behind one address', () => {
  test("a member's connections count as the member's, not against the address's cap", () =>
    withServer({ connections: { perAddress: 2, perMember: 4 } }, async (own) => {
      const members = [await own.register(), await own.register()];
      const held = [];
      for (const member of members) {
        const socket = await open(own.url);
        const text = envelope({}, '0.0.1', own.clock.now);
        // The token goes in behind the Host line by plain text replacement. Were that line written
        // differently, the request would go out without a token and the detail call would not
        // answer 0.
        const request = signedRequest('/v1/member/detail', text).replace(
          'Host: a\r\n',
          `Host: a\r\ntoken: ${member.token}\r\n`,
        );
        expect((await exchange(socket, request))?.body.retCode).toBe(0);
        held.push(socket);
      }
      // This is the third connection from one address whose cap is 2. It gets through only if the
      // two held by members are not counted there.
      const guest = await open(own.url);
      const answer = await exchange(guest, signedRequest(LIST, envelope({}, '0.0.1', own.clock.now)));
      expect(answer?.body.retCode).toBe(0);
      [...held, guest].forEach((s) => s.destroy());
    }));

  test('rate limits count a signed-in caller as the member, not as the address', () =>
    withServer({ rateLimits: { upload: 2 } }, async (own) => {
      const codes = [];
      for (const member of [await own.register(), await own.register()]) {
        // Four uploads come from one address with a limit of 2. Counted by address, the third
        // would be refused.
        for (let i = 0; i < 2; i++) codes.push((await own.upload(tinyPng(i + 1), member.token)).retCode);
      }
      expect(codes).toEqual([0, 0, 0, 0]);
    }));
});
