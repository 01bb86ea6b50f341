/*
 * Pins how the app config turns build-time inputs into a build profile and push settings, and
 * which inputs it refuses. The file reader is passed in as a function, so each case supplies the
 * services file's text, or a read error, without a real file.
 */
import { buildProfile, pushSettings } from '../app.config';

describe('buildProfile', () => {
  it.each([
    [undefined, 'development'],
    ['', 'development'],
    ['preview', 'preview'],
    ['production', 'production'],
  ])('%p is a %s build', (text, profile) => {
    expect(buildProfile(text)).toBe(profile);
  });

  it('refuses a misspelt profile rather than building a store app with development settings', () => {
    expect(() => buildProfile('prod')).toThrow('PELMAR_BUILD_PROFILE must be one of');
  });
});

describe('pushSettings', () => {
  // Gives a reader, not the text. JSON.stringify drops an undefined value, so `file(undefined)`
  // reads as `{"project_info":{}}`.
  const file = (projectNumber: unknown) => () =>
    JSON.stringify({ project_info: { project_number: projectNumber } });

  it('without a Google services file keeps the given sender id, or the placeholder', () => {
    expect(pushSettings(undefined, '42', file('1'))).toEqual({ senderId: '42' });
    expect(pushSettings(undefined, undefined, file('1'))).toEqual({ senderId: '000000000000' });
  });

  // An empty sender id counts as not given; one equal to the file's number is accepted.
  it.each([undefined, '', '123456789012'])(
    'with a file, the sender is its project number (PELMAR_PUSH_SENDER_ID %p)',
    (senderId) => {
      expect(pushSettings('g.json', senderId, file('123456789012'))).toEqual({
        googleServicesFile: 'g.json',
        senderId: '123456789012',
      });
    },
  );

  it('refuses a sender id the file cannot give a token for', () => {
    expect(() => pushSettings('g.json', '999', file('123456789012'))).toThrow(
      'PELMAR_PUSH_SENDER_ID (999) is not the sender of PELMAR_GOOGLE_SERVICES_FILE (123456789012)',
    );
  });

  it.each([
    ['not JSON', () => '{', 'cannot be read as JSON'],
    ['no project number', file(undefined), 'has no project_info.project_number'],
    ['a number that is not one', file('12ab'), 'has no project_info.project_number'],
    [
      'a missing file',
      () => {
        // `ENOENT` does not contain the expected words, so they must come from pushSettings
        // itself.
        throw new Error('ENOENT');
      },
      'cannot be read',
    ],
  ])('names the fault of %s', (_, read, message) => {
    expect(() => pushSettings('g.json', undefined, read)).toThrow(message);
  });
});
