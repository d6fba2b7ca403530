/** @jest-environment jsdom */
type Module = typeof import('../iconFont.web');
type Library = typeof import('@testing-library/react-native/pure');

interface FakeFace {
  family: string;
  source: string;
  finish: (ok: boolean) => void;
}

/**
 * Faces the module has constructed, and those it has handed to document.fonts; installFontFace
 * empties both before each test.
 */
let faces: FakeFace[];
let added: FakeFace[];

/** A browser whose font faces load when the test says so. */
function installFontFace() {
  faces = [];
  added = [];
  class FontFace {
    loaded: Promise<FontFace>;
    finish!: (ok: boolean) => void;
    constructor(
      public family: string,
      public source: string,
    ) {
      // The executor runs synchronously, so finish is set by the time the constructor returns, and
      // the promise stays pending until a test calls it.
      this.loaded = new Promise((resolve, reject) => {
        this.finish = (ok) => (ok ? resolve(this) : reject(new Error('network')));
      });
      faces.push(this);
    }
    load() {
      return this.loaded;
    }
  }
  Object.assign(globalThis, { FontFace });
  // Configurable, because the next test defines the property again on the same document.
  Object.defineProperty(document, 'fonts', {
    value: { add: (face: FakeFace) => added.push(face) },
    configurable: true,
  });
}

/** The module as a new page loads it, with the renderer (and React) of the same load. */
function freshModule(): Module & Pick<Library, 'act' | 'renderHook'> {
  // The load promise and the settled flag live at module level, so each test needs a new copy.
  // React is reloaded with it, and the hook works only with a renderer that uses the same React
  // instance.
  jest.resetModules();
  // The pure entry registers no cleanup hooks of its own, which Jest would refuse inside a running
  // test.
  const { act, renderHook } = jest.requireActual<Library>('@testing-library/react-native/pure');
  return { ...jest.requireActual<Module>('../iconFont.web'), act, renderHook };
}

beforeEach(() => {
  jest.useFakeTimers();
  installFontFace();
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { FontFace?: unknown }).FontFace;
});

test('the font is fetched once under its family name, and the root draws once it has loaded', async () => {
  const { loadIconFont, useIconFont, act, renderHook } = freshModule();
  const first = loadIconFont();
  const { result } = renderHook(() => useIconFont());
  expect(loadIconFont()).toBe(first);
  expect(faces).toHaveLength(1);
  expect(added).toEqual(faces);
  expect(faces[0].family).toBe('Iconfont');
  expect(faces[0].source).toMatch(/^url\(.+\)$/);
  expect(result.current).toBe(false);
  // The async act lets the whole promise chain behind the load run out before the state is read.
  await act(async () => faces[0].finish(true));
  expect(result.current).toBe(true);
  // A root mounted later draws at once.
  expect(renderHook(() => useIconFont()).result.current).toBe(true);
});

test.each([
  ['fails to load', () => faces[0].finish(false)],
  ['takes longer than the limit', (module: Module) => jest.advanceTimersByTime(module.FONT_TIME_LIMIT_MS)],
])('a font that %s lets the root draw without it', async (_, end) => {
  const module = freshModule();
  const { result } = module.renderHook(() => module.useIconFont());
  // Both handlers are attached before the load ends, so the rejection is turned into a word to
  // compare.
  const outcome = module.loadIconFont().then(
    () => 'loaded',
    () => 'failed',
  );
  // In the second case the clock moves 12000 ms, which rejects the race while the face itself is
  // still pending.
  await module.act(async () => end(module));
  await expect(outcome).resolves.toBe('failed');
  expect(result.current).toBe(true);
});

test('a browser without font faces draws at once', async () => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
  const { loadIconFont, useIconFont, renderHook } = freshModule();
  // Awaiting the load also lets its finally step set the settled flag, so the hook's first state
  // is already true.
  await expect(loadIconFont()).resolves.toBeUndefined();
  expect(renderHook(() => useIconFont()).result.current).toBe(true);
});
