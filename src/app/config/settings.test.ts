/*
 * Checks how two address strings are derived: the crash report DSN and the origin that the service
 * roots fall back to. The tables call resolveSentryDsn and serviceOrigin with plain values, so no
 * Expo record or page is needed; the readSettings case goes through the whole record instead.
 */
import { readSettings, resolveSentryDsn, serviceOrigin } from './settings';

describe('the crash reports DSN', () => {
  const origin = 'http://127.0.0.1:43117/';
  it.each([
    [
      'a full DSN stays as given',
      'https://abc123@o1.ingest.example.io/42',
      'https://abc123@o1.ingest.example.io/42',
    ],
    ['"key@/project" takes the serving origin', 'public@/1', 'http://public@127.0.0.1:43117/1'],
    ['white space around it is dropped', '  public@/1 ', 'http://public@127.0.0.1:43117/1'],
    ['unset means none', '', ''],
    ['no key is no DSN', 'http://127.0.0.1:8080/1', ''],
    ['no project is no DSN', 'http://public@127.0.0.1:8080', ''],
    ['another scheme is no DSN', 'ftp://public@host/1', ''],
    ['a bare word is no DSN', 'sentry', ''],
  ])('%s', (_name, text, dsn) => {
    expect(resolveSentryDsn(text, origin)).toBe(dsn);
  });

  it('is read from the app record, none when the record has none', () => {
    expect(readSettings({ sentryDsn: 'https://k@h.example/7' }).sentryDsn).toBe(
      'https://k@h.example/7',
    );
    expect(readSettings({}).sentryDsn).toBe('');
  });
});

describe('the default service origin', () => {
  it.each([
    ['the page that served the app', { pageOrigin: 'https://sms.example' }, 'https://sms.example/'],
    [
      'the page, even beside a dev server',
      { pageOrigin: 'http://127.0.0.1:8080', hostUri: '192.168.1.20:8081', devServicePort: '8080' },
      'http://127.0.0.1:8080/',
    ],
    [
      "the dev server's machine at the simulator's port",
      { hostUri: '192.168.1.20:8081', devServicePort: '8080' },
      'http://192.168.1.20:8080/',
    ],
    [
      'a dev server address with a path',
      { hostUri: 'pc.local:8081/--/start', devServicePort: '9000' },
      'http://pc.local:9000/',
    ],
    [
      'an IPv6 dev server',
      { hostUri: '[fe80::1]:8081', devServicePort: '8080' },
      'http://[fe80::1]:8080/',
    ],
    ['a store build: no dev server', { devServicePort: '' }, 'http://127.0.0.1:8080/'],
    [
      'a store build that still names one',
      { hostUri: '192.168.1.20:8081', devServicePort: '' },
      'http://127.0.0.1:8080/',
    ],
  ])('%s', (_, sources, origin) => {
    // Only the host name of hostUri is kept: "pc.local:8081/--/start" loses its path, then its
    // port, and gets 9000. The brackets of "[fe80::1]:8081" are matched as one piece, so the
    // colons inside do not end the name.
    expect(serviceOrigin(sources)).toBe(origin);
  });
});
