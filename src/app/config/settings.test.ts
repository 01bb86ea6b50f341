import { readSettings, resolveSentryDsn } from './settings';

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
