/*
 * Checks three pure steps of the client's configuration: accepting a base address, joining address
 * parts, and building the record that holds address, versions, channel and key. No server is
 * started.
 */
import { channelFor, checkBaseUrl, joinUrl, makeConfig } from '@/service/config';

describe('base address', () => {
  test.each([
    ['https://api.example.com', 'https://api.example.com'],
    ['https://api.example.com/', 'https://api.example.com'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://127.1.2.3', 'http://127.1.2.3'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
    ['http://10.0.2.2:8080', 'http://10.0.2.2:8080'],
  ])('%s is accepted', (value, expected) => {
    expect(checkBaseUrl(value)).toBe(expected);
  });

  test.each([
    'http://api.example.com',
    'http://192.168.1.20:8080',
    'http://10.0.2.3:8080',
    'http://localhost.example.com',
    'ftp://localhost',
    'localhost:8080',
    '',
  ])('%j is refused', (value) => {
    expect(() => checkBaseUrl(value)).toThrow();
  });
});

// Slashes are trimmed or added only at the joints; the "//" after the scheme has to survive.
test.each([
  [['https://h', '/trekvista-portal', '/v1/a?sign=1'], 'https://h/trekvista-portal/v1/a?sign=1'],
  [['https://h/', '/trekvista-portal/', 'v1/a'], 'https://h/trekvista-portal/v1/a'],
  [['https://h//', 'trekvista-portal', '//v2/b'], 'https://h/trekvista-portal/v2/b'],
])('joinUrl(%j) has one "/" at each joint', (parts, expected) => {
  expect(joinUrl(...parts)).toBe(expected);
});

// The base address loses its slash here too, and 'Android' with a capital still gives the
// lower-case channel ending.
test('the configuration record carries the fixed values and the channel of the system', () => {
  expect(
    makeConfig({
      baseUrl: 'https://h/',
      key: 'abc123',
      clientVersion: '2.0.1',
      osName: 'Android',
    }),
  ).toEqual({
    baseUrl: 'https://h',
    apiPortUrl: '/trekvista-portal',
    clientVersion: '2.0.1',
    version: '0.0.1',
    channel: { channel: 'trekvista', childChannel: 'trekvista_xiaomi_android' },
    key: 'abc123',
  });
  expect(channelFor('ios').childChannel).toBe('trekvista_xiaomi_ios');
});
