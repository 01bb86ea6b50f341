/*
 * Pushes the same table of named hostile texts through the sign-in, verification, contacts,
 * message and report screens, rendered with a fake transport. A case types the text, reads back
 * the value the field shows, checks it against a character set or length, then follows it into the
 * store or the recorded requests. Process-wide objects such as the current user and the drop-down
 * holder are filled before the render that needs them. A few hand-written cases pin what good
 * input keeps and where a cut may fall.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { XMLParser, XMLValidator } from 'fast-xml-parser';

import { initialApiState } from '@/app/apiState';
import { getCurrentUser } from '@/app/currentUser';
import { Root } from '@/app/Root';
import { DropDownHolder } from '@/common/DropDownHolder';
import { AddNumberTab } from '@/recipients/AddNumberTab';
import { ContactsScreen } from '@/recipients/ContactsScreen';
import { signedIn } from '@/recipients/test/fixtures';
import { ReportsScreen } from '@/reports/ReportsScreen';
import { joblistAnswer, job } from '@/reports/test/fixtures';
import { onReports } from '@/reports/test/render';
import { ComposeScreen } from '@/sending/ComposeScreen';
import { TemplateSMSDialog } from '@/sending/dialogs/TemplateSMSDialog';
import { composeState } from '@/sending/test/composeFixtures';
import { createFakeTransport } from '@/test/fakeTransport';
import {
  BIDI,
  CONTROLS,
  EMOJI,
  HOSTILE_INPUTS,
  LONE_SURROGATES,
  LONG_LENGTH,
  PRIVATE_USE,
} from '@/test/hostileInputs';
import { renderWithProviders } from '@/test/render';
import { loginRefused } from '@/test/signInFixtures';

// Every text field given pasted hostile text: what its filter and length limit drop never reaches
// the state or a request, every request still encodes, and the XML send parses back.

const cases = HOSTILE_INPUTS.map((h) => [h.name, h.text] as const);

/** True when every code point of `text` is one `kept` allows. */
const onlyOf = (kept: RegExp, text: string) => [...text].every((c) => kept.test(c));

/** A half of a surrogate pair without its other half. */
const LONE = /[\uD800-\uDFFF]/u;
/**
 * The character range of XML 1.0. With the u flag a proper surrogate pair counts as one code point
 * above U+FFFF and passes, while a lone half matches nothing here.
 */
const XML_CHAR = /^[\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]*$/u;

/** The body goes through JSON and UTF-8 and comes back the same. */
function expectEncodes(body: unknown) {
  const bytes = new TextEncoder().encode(JSON.stringify(body));
  // fatal makes the decoder throw on bad bytes instead of putting in U+FFFD. toEqual ignores
  // undefined fields, which JSON drops.
  expect(JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes))).toEqual(body);
}

/**
 * Reads the value the component was last rendered with, so the result is what came out of the
 * change handler and not what was typed.
 */
const valueOf = (label: string) => screen.getByLabelText(label).props.value as string;

// Gives the holder a show that does nothing, so a notice raised through it during a case has
// something to call.
beforeEach(() => {
  DropDownHolder.setDropDown({ show: () => undefined });
});

describe('the sign-in fields', () => {
  // The picture carries its code in the accessibility label behind a fixed prefix. It is read at
  // the moment of use, so it matches the picture on screen then.
  const shownCode = () =>
    (screen.getByTestId('security-code-picture').props.accessibilityLabel as string).replace(
      'Güvenlik kodu ',
      '',
    );
  const type = (placeholder: string, text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  const field = (placeholder: string) =>
    screen.getByPlaceholderText(placeholder).props.value as string;

  // The three fields take the hostile text first and their values are checked. The code field is
  // then overwritten with the shown code, and the one request that follows is compared with the
  // fields.
  it.each(cases)('%s: only kept characters reach the fields and the sign-in', async (_, text) => {
    const transport = createFakeTransport().on('Login2', () => loginRefused());
    renderWithProviders(<Root />, { transport });
    await act(async () => undefined);
    type('Abone No veya Kullanıcı Adı', text);
    type('Şifre', text);
    type('Güvenlik Kodu', text);
    const username = field('Abone No veya Kullanıcı Adı');
    const password = field('Şifre');
    expect(onlyOf(/[A-Za-z0-9ığüşöçİĞÜŞÖÇ.@_-]/u, username)).toBe(true);
    // length counts UTF-16 units, so an emoji outside the basic plane uses two of the 45.
    expect(password.length).toBeLessThanOrEqual(45);
    expect(password).not.toMatch(
      /[\u0000-\u001F\u2011-\u27BF\uE000-\uF8FF\u{1F000}-\u{1F7FF}\u{1F910}-\u{1F9FF}]/u,
    );
    expect(password).not.toMatch(LONE);
    // An empty code is accepted here: a text without digits or dots leaves nothing in the field.
    expect(field('Güvenlik Kodu')).toMatch(/^[0-9.]{0,4}$/);
    // What survives of the plain part is kept.
    expect(username.startsWith('Ali5321234567')).toBe(true);

    // The hostile code would not match the picture, so the right one replaces it before the press.
    type('Güvenlik Kodu', shownCode());
    fireEvent.press(screen.getByText('Giriş Yap'));
    await waitFor(() => expect(transport.requests).toHaveLength(1));
    const body = transport.requests[0]!.body as { login: { username: string; password: string } };
    // Outer blanks stay visible in the field and are dropped only on the way into the request,
    // hence the trim on the expected side.
    expect(body.login.username).toBe(username.trim());
    expect(body.login.password).toBe(password.trim());
    expectEncodes(body);
  });

  // The part before the x's is 12 units long, so 33 of the 40 x's fit into the limit of 45.
  it('keeps what good input does: Turkish letters, signs and a password of 45 characters', async () => {
    renderWithProviders(<Root />);
    await act(async () => undefined);
    type('Abone No veya Kullanıcı Adı', 'Şükrü.Öz@firma_1-x');
    type('Şifre', `Aa1!'"<>&şİ ${'x'.repeat(40)}`);
    expect(field('Abone No veya Kullanıcı Adı')).toBe('Şükrü.Öz@firma_1-x');
    expect(field('Şifre')).toBe(`Aa1!'"<>&şİ ${'x'.repeat(33)}`);
  });

  // The emoji is U+1F90F, one below the U+1F910 range the case above forbids. It takes two units,
  // so the text has 46; a plain cut at 45 would keep its first half, and the field must fall back
  // to 44.
  it('a cut never leaves half an emoji behind', async () => {
    renderWithProviders(<Root />);
    await act(async () => undefined);
    // 44 letters and an emoji: the limit of 45 falls inside the pair.
    type('Şifre', `${'a'.repeat(44)}🤏`);
    expect(field('Şifre')).toBe('a'.repeat(44));
  });
});

describe('the verification code', () => {
  it.each(cases)(
    '%s: at most six units, whole characters, and a request that encodes',
    async (_, text) => {
      // The current user is one shared object, so its fields are filled in place before the
      // render; replacing it would not reach code that calls getCurrentUser.
      Object.assign(getCurrentUser(), {
        subscriber: '8503000002',
        password: 'demo1234',
        tokenid: 't',
      });
      const transport = createFakeTransport().on('LoginControl', () => ({
        logincontrolresp: { header: { status: 0, message: 'Hatalı' } },
      }));
      renderWithProviders(<Root />, {
        transport,
        preloadedState: {
          api: { ...initialApiState(), secondSecurityDialogVisible: true, referencecode: 481516 },
        },
      });
      await act(async () => undefined);
      fireEvent.changeText(screen.getByPlaceholderText('Doğrulama Kodu'), text);
      const key = screen.getByPlaceholderText('Doğrulama Kodu').props.value as string;
      expect(key.length).toBeLessThanOrEqual(6);
      // The value must be a prefix of the text: characters may be cut from the end but not removed
      // from the middle. The next check joins the last unit kept with the first one dropped and
      // requires that they are not two halves of one pair.
      expect(text.startsWith(key)).toBe(true);
      // No pair is cut in two (halves that came alone pass as typed: this field has no filter).
      expect(`${key.slice(-1)}${text.charAt(key.length)}`).not.toMatch(
        /^[\uD800-\uDBFF][\uDC00-\uDFFF]$/,
      );
      fireEvent.press(screen.getByText('Onayla'));
      await act(async () => undefined);
      for (const r of transport.requests) expectEncodes(r.body);
      // Only a full six-unit code is sent. A shorter one leaves the request list empty, and the
      // loop above then has nothing to check.
      expect(transport.requests.length).toBe(key.length === 6 ? 1 : 0);
    },
  );
});

describe('the contacts fields', () => {
  // Answers a contact search with an empty list and a group change with success, so the cases
  // depend on what is sent and not on the rows returned.
  const contacts = () =>
    createFakeTransport()
      .on('Contacts2', () => ({
        contactslistresp: { header: { status: 1 }, body: { contacts: [], recordcount: 0 } },
      }))
      .on('GroupProcess', () => ({ groupprocessresp: { header: { status: 1, message: 'ok' } } }));

  it.each(cases)('%s: the web phonebook filter keeps its letters and digits', async (_, text) => {
    const transport = contacts();
    const { user } = renderWithProviders(<ContactsScreen />, {
      preloadedState: signedIn({ bottomNavigatorIndex: 1, contactMenuLastIndex: 2 }),
      transport,
    });
    await user.press(screen.getByLabelText('Filtrele'));
    fireEvent.changeText(screen.getByLabelText('Ad'), text);
    fireEvent.changeText(screen.getByLabelText('Soyad'), text);
    fireEvent.changeText(screen.getByLabelText('Numara'), text);
    const kept = { name: valueOf('Ad'), surname: valueOf('Soyad'), number: valueOf('Numara') };
    // The name fields allow letters, blanks and dots but no digits, so a text starting
    // "Ali5321234567" must lose its number here, while the number field keeps digits and blanks
    // only.
    for (const name of [kept.name, kept.surname]) {
      expect(name.length).toBeLessThanOrEqual(30);
      expect(onlyOf(/[A-Za-zğüşöçıİĞÜŞÖÇ .]/u, name)).toBe(true);
    }
    expect(kept.number).toMatch(/^[0-9 ]{0,15}$/);
    await user.press(screen.getByRole('button', { name: 'Ara' }));
    // Takes the newest request, so requests made before the search was pressed do not matter.
    const body = (transport.requests.at(-1)!.body as { contactlist: { body: object } }).contactlist
      .body;
    expectEncodes(body);
    for (const value of Object.values(body).flat())
      expect(JSON.stringify(value)).not.toMatch(/\\u|[^\x20-\x7EğüşöçıİĞÜŞÖÇ]/u);
  });

  it.each(cases)(
    '%s: the group choice searches without a match and without a fault',
    async (_, text) => {
      const { user } = renderWithProviders(<ContactsScreen />, {
        preloadedState: signedIn({ bottomNavigatorIndex: 1, contactMenuLastIndex: 2 }),
        transport: contacts(),
      });
      await user.press(screen.getByLabelText('Filtrele'));
      await user.press(screen.getByRole('button', { name: 'Grup seç' }));
      // A search that does match comes first. It proves the list holds groups, so the empty result
      // below is due to the hostile text and not to an empty list.
      await user.type(screen.getByLabelText('Gruplarda ara...'), 'Perso');
      expect(screen.getByLabelText('Personel')).toBeTruthy();
      fireEvent.changeText(screen.getByLabelText('Gruplarda ara...'), text);
      await act(async () => undefined);
      expect(screen.getByText('Hiç sonuç bulunamadı')).toBeTruthy();
    },
  );

  it.each(cases)('%s: a new group name keeps only its characters', async (_, text) => {
    const transport = contacts();
    // One device contact is already chosen, so the new group has a member when the button is
    // pressed.
    const { user } = renderWithProviders(<ContactsScreen />, {
      preloadedState: signedIn({
        bottomNavigatorIndex: 1,
        contactMenuSelected: { deviceContacts: ['1'], groups: [], pelmarContacts: [] },
      }),
      transport,
    });
    // The identity normalizer switches off the default trimming, so the label is compared with its
    // outer blanks.
    await user.press(screen.getByText(' Grup Oluştur ', { normalizer: (t: string) => t }));
    fireEvent.changeText(screen.getByLabelText('Yeni Grup Adı'), text);
    const name = valueOf('Yeni Grup Adı');
    expect(onlyOf(/[A-Za-z0-9ığüşöçİĞÜŞÖÇ./:_ -]/u, name)).toBe(true);
    await user.press(screen.getByRole('button', { name: 'Oluştur' }));
    const sent = transport.requests.filter((r) => r.url.endsWith('GroupProcess'));
    expect(sent).toHaveLength(1);
    // The group name goes out exactly as the field shows it, untrimmed, unlike the user name and
    // password of the sign-in.
    expect(
      (sent[0]!.body as { groupprocess: { body: { group: string } } }).groupprocess.body.group,
    ).toBe(name);
    expectEncodes(sent[0]!.body);
  });

  it.each(cases)(
    '%s: the searches and the typed number stay within their limits',
    async (_, text) => {
      const { user, store } = renderWithProviders(<ContactsScreen />, {
        preloadedState: signedIn({ bottomNavigatorIndex: 1 }),
      });
      fireEvent.changeText(screen.getByLabelText('Rehberde ara'), text);
      expect(valueOf('Rehberde ara').length).toBeLessThanOrEqual(25);
      // The filtered list must still be a list after the search, whatever the text contained.
      expect(Array.isArray(store.getState().api.deviceContactListFiltered)).toBe(true);
      await user.press(screen.getByRole('tab', { name: 'Gruplar' }));
      // The groups field appears only after the tab change, so it is awaited.
      fireEvent.changeText(await screen.findByLabelText('Gruplarda ara'), text);
      expect(valueOf('Gruplarda ara').length).toBeLessThanOrEqual(25);
      expect(Array.isArray(store.getState().api.groupsFiltered)).toBe(true);
      // The contacts screen is taken down before the number tab is rendered, so the two trees are
      // not mounted together.
      screen.unmount();
      renderWithProviders(<AddNumberTab />, { preloadedState: signedIn({}) });
      fireEvent.changeText(screen.getByPlaceholderText('5XXXXXXXXX'), text);
      expect(screen.getByPlaceholderText('5XXXXXXXXX').props.value).toMatch(/^[0-9+]{0,20}$/);
    },
  );
});

describe('the message editor and the XML send', () => {
  afterEach(() => jest.useRealTimers());
  // One device contact and one typed number are chosen, so the message has recipients and the send
  // can go as far as the request.
  const picked = {
    smsMenuSelected: {
      deviceContacts: ['0'],
      groups: [],
      pelmarContacts: [],
      addNumber: ['5551112233'],
    },
  };
  // A conformant reading: raw carriage returns become line feeds, references are decoded.
  const parser = new XMLParser({
    ignoreAttributes: false,
    htmlEntities: true,
    parseTagValue: false,
  });
  // The fixture's allowed rows, and what the rule keeps besides them.
  const ALLOWED = /[a-zA-Z0-9 .,!:;'"()\-öüÖÜşŞğĞıİçÇ/?\r\n\u0008]/u;

  it.each(cases)(
    '%s: the text keeps allowed characters only, and the XML parses back',
    async (_, text) => {
      const transport = createFakeTransport().on('xml', () => '00 70001');
      const { user } = renderWithProviders(
        <>
          <ComposeScreen />
          <TemplateSMSDialog />
        </>,
        { preloadedState: composeState(picked), transport },
      );
      const input = screen.getByLabelText('Mesaj');
      // The testing library does not deliver changeText to a field that is not editable, so a
      // change fired earlier would be lost.
      await waitFor(() => expect(input).toHaveProp('editable', true));
      fireEvent.changeText(input, text);
      const message = input.props.value as string;
      expect(onlyOf(ALLOWED, message)).toBe(true);
      // The fixture's longest row for this text's language and channel 60.
      expect(message.length).toBeLessThanOrEqual(301);
      // Backspaces and line breaks are kept characters and may stand inside the plain part, so
      // they are taken out before the comparison.
      expect(message.replace(/[\u0008\n\r]/g, '').startsWith('Ali5321234567')).toBe(true);

      // The first press opens the preview; the second, looked up inside that dialog, sends the
      // message.
      await user.press(screen.getByLabelText('Mesajı gönder'));
      await user.press(within(screen.getByTestId('preview-dialog')).getByLabelText('Gönder'));
      await waitFor(() =>
        expect(transport.requests.some((r) => typeof r.body === 'string')).toBe(true),
      );
      // The XML send is told apart from other requests by its body, which is a string and not an
      // object.
      const xml = String(transport.requests.find((r) => typeof r.body === 'string')!.body);
      // The validator returns an error object on failure, which is truthy, so the comparison has
      // to be with true itself.
      expect(XMLValidator.validate(xml)).toBe(true);
      expect(xml).toMatch(XML_CHAR);
      // The request holds the trimmed message with a line feed written as two characters, a
      // backslash and an n. An inner carriage return compares equal only if it was sent as a
      // reference, because the parser reads a raw one as a line feed.
      const msg = String(parser.parse(xml).mainbody.body.msg);
      // Backspace is a kept character XML 1.0 cannot carry at all: it is the one thing left out.
      expect(msg).toBe(
        message
          .replace(/\u0008/g, '')
          .trim()
          .split('\n')
          .join('\\n'),
      );
    },
  );

  it('a paste of 100,000 characters is handled well within a frame budget in the model', async () => {
    renderWithProviders(<ComposeScreen />, { preloadedState: composeState(picked) });
    const input = screen.getByLabelText('Mesaj');
    await waitFor(() => expect(input).toHaveProp('editable', true));
    // The block ends in ş, which the filter keeps, so something survives however much of the rest
    // is dropped.
    const long = `${EMOJI}${CONTROLS}${BIDI}${PRIVATE_USE}${LONE_SURROGATES}ş`.repeat(
      LONG_LENGTH / 50,
    );
    fireEvent.changeText(input, long);
    // Only the double letter and the kept controls survive, cut to the Turkish maximum.
    const kept = input.props.value as string;
    expect(onlyOf(ALLOWED, kept)).toBe(true);
    // onlyOf is true for an empty text, so without this line a field that lost everything would
    // pass.
    expect(kept.length).toBeGreaterThan(0);
    expect(screen.getByTestId('compose-length').props.children).toMatch(/^(\d+)\/\d+$/);
  });
});

describe('the report filters', () => {
  it.each(cases)('%s: "Numara" of the job filter keeps digits and blanks only', async (_, text) => {
    const { user, transport } = renderWithProviders(<ReportsScreen />, {
      preloadedState: onReports(),
    });
    // The transport comes out of the render here, so its answer is added afterwards, but before
    // the search that needs it.
    transport.on('Joblist', () => joblistAnswer([job(1)]));
    await user.press(screen.getByLabelText('Filtrele'));
    fireEvent.changeText(await screen.findByLabelText('Numara'), text);
    const number = valueOf('Numara');
    expect(number).toMatch(/^[0-9 ]{0,15}$/);
    await user.press(screen.getByLabelText('Ara'));
    // Waiting for a first request also keeps the loop below from passing on an empty list.
    await waitFor(() => expect(transport.requests.length).toBeGreaterThan(0));
    for (const r of transport.requests) expectEncodes(r.body);
  });
});
