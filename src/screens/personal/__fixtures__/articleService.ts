// The service fixture must load before the app: it takes over the build settings the app reads.
import {
  setBuildSettings,
  startLocalService,
  useNodeFetch,
  type LocalService,
} from '../../../service/__fixtures__/localService';

const KEY = 'document-test-key';

/** Article id a signed call asked for. */
export const articleOf = (body: Buffer) => JSON.parse(body.toString('utf8')).data.id as number;

/** The text the local service serves for an article id. */
export const contentFor = (id: number) => `<p>第${id}号文档</p>`;

/**
 * A real HTTP service on 127.0.0.1 serving every article id with its own text, fresh for each test, with
 * fake timers around each test.
 */
export function withArticleService() {
  // A Jest set-up helper despite its name, not a React hook.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  useNodeFetch();
  const handle: { current?: LocalService } = {};
  beforeAll(async () => {
    handle.current = await startLocalService();
  });
  afterAll(() => handle.current?.close());
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['performance'] });
    // The service client's diagnostic lines for the failures these tests provoke.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const service = handle.current!;
    setBuildSettings(service.origin, KEY);
    service.received.length = 0;
    service.reply(({ body }) => ({
      status: 200,
      body: JSON.stringify({
        retCode: 0,
        retDesc: '',
        data: { id: articleOf(body), content: contentFor(articleOf(body)) },
      }),
    }));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return {
    get service() {
      return handle.current!;
    },
    /** Article ids asked for so far, in order. */
    asked: () => handle.current!.received.map((r) => articleOf(r.body)),
  };
}
