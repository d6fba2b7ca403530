/*
 * Runs the app's store with its workflow effects beside the service, against a fake server, to
 * check that the device number stays empty until the member agrees. The platform's identifier
 * functions are replaced by spies with fixed answers, so the test can tell both when they are
 * called and which value is sent.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { startFakeService, type FakeService } from '@test/fakeService';
import * as service from '@/service/index';
import { createMemoryStore } from '@/service/storage/memoryStore';
import { workflowEffects } from '@/shell/workflowEffects';
import { agreeSuccess } from '@/state/slices/auth';
import { createAppStore } from '@/state/store';

let server: FakeService;
const androidId = jest.spyOn(Application, 'getAndroidId').mockReturnValue('android-7f3a');
const vendorId = jest.spyOn(Application, 'getIosIdForVendorAsync').mockResolvedValue('ios-2c9e');

beforeAll(async () => {
  server = await startFakeService();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  server.pointApp();
  server.answerAll(() => ({ status: 200, body: '{"retCode":0,"data":{}}' }));
});

/**
 * Lists the numbers of all recorded calls in order, so later expectations repeat the earlier
 * entries.
 */
const sentDevice = () => server.calls().map((call) => JSON.parse(call.body.toString('utf8')).deviceNumber);

test('before the member agrees no identifier is read or sent; after agreeing every call carries it', async () => {
  const { store } = createAppStore({ storage: createMemoryStore(), effects: workflowEffects });
  // The agreement pages' own texts are fetched before the member can agree.
  await service.getNoticeList({ pageIndex: 0, pageSize: 10 });
  // Comparing with an empty string shows that the member is present but empty; a missing one would
  // read as undefined.
  expect(sentDevice()).toEqual(['']);
  expect(androidId).not.toHaveBeenCalled();
  expect(vendorId).not.toHaveBeenCalled();

  // The service calls take no device argument, so this dispatch is the only step between an empty
  // number and a filled one.
  store.dispatch(agreeSuccess());
  await service.getNoticeList({ pageIndex: 0, pageSize: 10 });
  await service.getNoticeList({ pageIndex: 1, pageSize: 10 });
  const device = Platform.OS === 'android' ? 'android-7f3a' : 'ios-2c9e';
  expect(sentDevice()).toEqual(['', device, device]);
});
