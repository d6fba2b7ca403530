/*
 * Checks the full-screen picture viewer in the rendered app: which pictures it is given, at which
 * one it opens and how it closes. Most cases open a detail with openDetail and press a picture,
 * then read the navigation stack, the viewer's route parameters and its position text. The last
 * ones open the viewer directly with odd parameters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { publicPlan, travelNote } from '@test/factories';
import { serveForEachTest, type Body } from '@test/fakeService';
import { renderApp } from '@test/renderApp';
import { open } from '@test/screen';
import { api } from '@/service/catalogue';

jest.useFakeTimers({ doNotFake: ['performance'] });

const service = serveForEachTest();
beforeEach(() => service.answerAll({ retCode: 1, retDesc: '' }));
const ok = (data: object): Body => ({ retCode: 0, retDesc: '', data });

const PICTURES = ['http://127.0.0.1/a.jpg', 'http://127.0.0.1/b.jpg', 'http://127.0.0.1/c.jpg'];

async function openDetail(route: string, path: string, record: object) {
  service.answer(path, ok(record));
  const app = await renderApp({ auth: {} });
  open(app, route, { id: 7 });
  await act(() => service.settled());
  return app;
}

/**
 * Reads the parameters of the route on top of the root navigator, which is the viewer once it is
 * open; undefined while there is no navigation state.
 */
const viewerParams = (app: Awaited<ReturnType<typeof renderApp>>) => {
  const state = app.navigationRef.getRootState();
  return state?.routes[state.index]?.params;
};

describe('picture viewer', () => {
  test.each([
    ['travelDetail', api.getTravelDetailById, travelNote({ id: 7, images: PICTURES })],
    ['PromotionDetail', api.getPublicPlanDetail, publicPlan({ id: 7, images: PICTURES })],
  ])(
    'a tap on a carousel picture of %s opens the viewer at it; the close mark goes back',
    async (route, path, record) => {
      const app = await openDetail(route, path, record);
      // Slides are numbered from 0 and the position text from 1, so slide 1 reads 2/3.
      fireEvent.press(screen.getByTestId('pictures-open-1'));
      await act(async () => undefined);
      expect(app.stack()).toEqual(['Root', route, 'PictureViewer']);
      expect(viewerParams(app)).toEqual({ images: PICTURES, index: 1 });
      expect(screen.getByTestId('viewer-index')).toHaveTextContent('2/3');
      // The zooming gallery has replaced the plain first picture.
      expect(
        JSON.stringify(screen.getByTestId('viewer-picture-1', { includeHiddenElements: true }).props.source),
      ).toContain(PICTURES[1]);
      expect(screen.queryByTestId('viewer-first')).toBeNull();
      fireEvent.press(screen.getByLabelText('关闭'));
      await act(() => service.settled());
      expect(app.stack()).toEqual(['Root', route]);
    },
  );

  test('a tap on a picture of the body opens the body’s pictures at that one', async () => {
    // Uses the first and third picture only, so that the index in the body differs from the one in
    // the full list: the third picture is number 1 of two here.
    const content = `<p>湖边</p><img src="${PICTURES[0]}"><p>夜里</p><img src="${PICTURES[2]}">`;
    const app = await openDetail('travelDetail', api.getTravelDetailById, travelNote({ id: 7, content }));
    const bodyPictures = screen.getAllByLabelText('查看图片');
    expect(bodyPictures).toHaveLength(2);
    fireEvent.press(bodyPictures[1]);
    await act(async () => undefined);
    expect(viewerParams(app)).toEqual({ images: [PICTURES[0], PICTURES[2]], index: 1 });
    expect(screen.getByTestId('viewer-index')).toHaveTextContent('2/2');
  });

  test('a tap on the picture shown closes the viewer', async () => {
    const app = await openDetail(
      'travelDetail',
      api.getTravelDetailById,
      travelNote({ id: 7, images: PICTURES }),
    );
    fireEvent.press(screen.getByTestId('pictures-open-2'));
    await act(async () => undefined);
    // The third slide, opened as number 2, is labelled by its position counted from 1.
    fireEvent.press(screen.getByLabelText('第3张图片'));
    await act(() => service.settled());
    expect(app.stack()).toEqual(['Root', 'travelDetail']);
  });

  // An empty address still gets a slide to press, but there is no picture to show, so the stack
  // must not grow.
  test('the placeholder slide opens nothing', async () => {
    const app = await openDetail(
      'travelDetail',
      api.getTravelDetailById,
      travelNote({ id: 7, images: [''] }),
    );
    fireEvent.press(screen.getByTestId('pictures-open-0'));
    await act(async () => undefined);
    expect(app.stack()).toEqual(['Root', 'travelDetail']);
  });

  // An index outside the list is drawn to its nearest end: 9 becomes the last of three, -2 the
  // first. A single address counts as a list of one, and empty addresses are dropped before
  // counting, so two entries read 1/1.
  test.each([
    [{ images: PICTURES, index: 9 }, '3/3'],
    [{ images: PICTURES, index: -2 }, '1/3'],
    [{ images: PICTURES[1] }, '1/1'],
    [{ images: ['', PICTURES[0]], index: 0 }, '1/1'],
  ])('opened with %j it shows %s', async (params, shown) => {
    const app = await renderApp({ auth: {} });
    open(app, 'PictureViewer', params);
    await act(async () => undefined);
    expect(screen.getByTestId('viewer-index')).toHaveTextContent(shown);
  });
});
