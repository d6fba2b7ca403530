/* eslint-disable @typescript-eslint/no-require-imports */
import { screen, waitFor } from '@testing-library/react-native';

import { thumbs } from '@test/editors';
import { publicPlan, travelNote } from '@test/factories';
import { serveForEachTest } from '@test/fakeService';
import { renderApp } from '@test/renderApp';
import { open } from '@test/screen';
import { api } from '@/service/catalogue';

// Opens three edit screens on stored records whose images field is not an array, and checks that
// the form still fills its title, shows no thumbnails and offers the add button.
jest.mock('react-native-webview', () => require('@test/webView').webViewModule);

jest.useFakeTimers({ doNotFake: ['performance'], now: new Date(2023, 4, 15, 9) });

const service = serveForEachTest();
const value = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.value;

const note = travelNote({ id: 7, title: '旧标题' });
const plan = publicPlan({ id: 5 });
const editors = [
  ['PublicTravelEdit', api.getTravelDetailById, note],
  ['PersonTravelEdit', api.getTravelDetailById, note],
  ['PublicPlanEdit', api.getPublicPlanDetail, plan],
] as const;
/**
 * The last two would yield something if read at index 0 ('a.jpg' and 'a'), so they catch code that
 * indexes without checking for an array.
 */
const pictures = [null, 7, { 0: 'a.jpg' }, 'a.jpg'];

describe.each(editors)('%s', (route, path, stored) => {
  test.each(pictures)(
    'a stored record with images %j opens with no pictures and its other fields',
    async (images) => {
      service.answer(path, { retCode: 0, data: { ...stored, images } });
      const app = await renderApp({ auth: { signed: true, token: 'session-token' } });
      open(app, route, { id: stored.id });
      // The title must arrive first: an unfilled form has no thumbnails either, so the next check
      // would pass too early.
      await waitFor(() => expect(value('请输入标题')).toBe(stored.title));
      expect(thumbs().length).toBe(0);
      expect(screen.getByTestId('image-add')).toBeTruthy();
    },
  );
});
