/*
 * Checks the XML document that carries a send, and the ten-digit mspro value in its header. The
 * exact strings of two full requests fix the element order; other documents go through a parse
 * helper that first demands well-formed XML and then hands back the tree, so a text put into a
 * field can be compared with what comes out. The last group makes mspro values and runs them
 * through their check with the same or with changed constants.
 */
import { XMLParser, XMLValidator } from 'fast-xml-parser';

import { isValidMspro, makeMspro, MSPRO_DEFAULTS, readMsproConstants } from './mspro';
import {
  buildSendXml,
  cdata,
  compactDate,
  escapeXml,
  outgoingMessage,
  type SendHeader,
} from './xmlRequest';

const header = (over: Partial<SendHeader> = {}): SendHeader => ({
  mspro: '1234561234',
  language: 0,
  usercode: '8503000001',
  password: 'demo1234',
  senderName: 'PELMAR',
  contentType: -1,
  ...over,
});

/**
 * Values stay as written: no number conversion, so "12" stays a text, and no trimming, so stray
 * spaces show in the comparisons.
 */
const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '@_',
  parseTagValue: false,
  trimValues: false,
  // Without this a lone number or group would come back as a plain text and not as a one-item
  // list.
  isArray: (name) => name === 'no' || name === 'grupkod',
});
const parse = (xml: string) => {
  // For a malformed document validate returns an error object, not false, so the test is for true
  // itself.
  expect(XMLValidator.validate(xml)).toBe(true);
  return parser.parse(xml).mainbody;
};

describe('the send document', () => {
  // The message is trimmed and its inner line feed goes out as a backslash and an n. Both numbers
  // shrink to ten digits, without +90, leading 0 or punctuation; language 0 writes no dil and
  // content type -1 no filter.
  it('numbers request, not scheduled, standard: exactly the elements in order', () => {
    expect(
      buildSendXml(header(), ' Merhaba\ndünya \n', {
        numbers: ['+90 (532) 111-22-33', '05051112235'],
      }),
    ).toBe(
      '<?xml version="1.0" encoding="UTF-8"?>' +
        '<mainbody><header>' +
        '<company mspro="1234561234" nerden="7">Pelmar</company>' +
        '<usercode>8503000001</usercode><password>demo1234</password>' +
        '<type>1:n</type><msgheader>PELMAR</msgheader>' +
        '</header><body>' +
        '<msg><![CDATA[Merhaba\\ndünya]]></msg>' +
        '<no>5321112233</no><no>5051112235</no>' +
        '</body></mainbody>',
    );
  });

  // The dates stand between password and type, and the filter comes last in the header. Group ids
  // may be numbers or texts.
  it('groups request, scheduled, Turkish, content type 12', () => {
    expect(
      buildSendXml(
        header({
          language: 11,
          contentType: 12,
          schedule: { begin: '23/12/2026 14:05', end: '24/12/2026 11:05' },
        }),
        'Şeker',
        { groups: [101, '102'] },
      ),
    ).toBe(
      '<?xml version="1.0" encoding="UTF-8"?>' +
        '<mainbody><header>' +
        '<company mspro="1234561234" dil="TR" nerden="7">Pelmar</company>' +
        '<usercode>8503000001</usercode><password>demo1234</password>' +
        '<startdate>231220261405</startdate><stopdate>241220261105</stopdate>' +
        '<type>1:n</type><msgheader>PELMAR</msgheader><filter>12</filter>' +
        '</header><body>' +
        '<msg><![CDATA[Şeker]]></msg><grupkod>101</grupkod><grupkod>102</grupkod>' +
        '</body></mainbody>',
    );
  });

  it.each([
    [-1, false],
    [0, false],
    [11, true],
    [12, true],
  ])('content type %i writes a filter: %s', (contentType, written) => {
    const doc = parse(buildSendXml(header({ contentType }), 'x', { numbers: ['5321112233'] }));
    expect(doc.header.filter).toBe(written ? String(contentType) : undefined);
  });

  it.each([
    [0, undefined],
    [11, 'TR'],
  ])('language %i: dil %s', (language, dil) => {
    const doc = parse(buildSendXml(header({ language }), 'x', { numbers: [] }));
    expect(doc.header.company['@_dil']).toBe(dil);
    expect(doc.header.company['@_nerden']).toBe('7');
  });

  it('a send without schedule has neither date; with one both, twelve digits each', () => {
    const plain = parse(buildSendXml(header(), 'x', { numbers: ['5321112233'] }));
    expect(plain.header.startdate).toBeUndefined();
    expect(plain.header.stopdate).toBeUndefined();
    expect(compactDate('01/02/2027 09:30')).toBe('010220270930');
  });

  // Texts with a meaning in XML: "]]>" ends a CDATA section, tags open elements, "&" starts a
  // reference, and U+0000 cannot stand in XML 1.0 at all.
  const hostile = [
    ']]>',
    'a]]>b]]>c',
    '</msg></body><body><no>5000000000</no>',
    '<![CDATA[ x ]]>',
    '&amp; &lt; & < > " \'',
    '\u0000\u0008 kontrol \u001F',
    '😀 ş',
  ];
  it.each(hostile)('message %j comes back unchanged and adds no element', (text) => {
    const xml = buildSendXml(header(), text, { numbers: ['5321112233'] });
    const doc = parse(xml);
    const sent = text.replace(/[\u0000-\u0008\u001F]/g, '').trim();
    expect(doc.body.msg).toBe(sent);
    expect(doc.body.no).toEqual(['5321112233']);
    expect(Object.keys(doc.body)).toEqual(['msg', 'no']);
  });

  // Trimming first would stop at the backspace and leave the spaces behind it, giving " hi ".
  // Inside the text only the control character goes, so "a \b b" keeps both spaces.
  it.each([
    ['\b hi \b', 'hi'],
    ['\u0000\n Merhaba\n\u001F', 'Merhaba'],
    ['\b\u000B\b', ''],
    ['a \b b', 'a  b'],
  ])('%j goes out as %j: the characters XML cannot carry go before the trim', (text, sent) => {
    const doc = parse(buildSendXml(header(), text, { numbers: ['5321112233'] }));
    expect(doc.body.msg).toBe(sent);
    expect(outgoingMessage(text)).toBe(sent);
  });

  it.each(hostile)('sender name and credentials %j stay texts', (text) => {
    const xml = buildSendXml(
      header({ senderName: text, usercode: text, password: text, mspro: text }),
      'x',
      { groups: [text] },
    );
    const doc = parse(xml);
    // No trim here, unlike the message: " kontrol " keeps its outer spaces in these fields.
    const clean = text.replace(/[\u0000-\u0008\u001F]/g, '');
    expect(doc.header.msgheader).toBe(clean);
    expect(doc.header.usercode).toBe(clean);
    expect(doc.header.password).toBe(clean);
    expect(doc.header.company['@_mspro']).toBe(clean);
    expect(doc.body.grupkod).toEqual([clean]);
    expect(Object.keys(doc.header)).toEqual([
      'company',
      'usercode',
      'password',
      'type',
      'msgheader',
    ]);
  });

  it('escapes and splits as expected', () => {
    expect(escapeXml('<a href="x">&\'</a>')).toBe(
      '&lt;a href=&quot;x&quot;&gt;&amp;&apos;&lt;/a&gt;',
    );
    // The "]]>" is split over two sections, "]]" ending the first and ">" opening the second, and
    // a parser joins them back.
    expect(cdata('a]]>b')).toBe('<![CDATA[a]]]]><![CDATA[>b]]>');
    // a parser would read a raw carriage return as a line feed
    expect(cdata('a\r\nb\r')).toBe('<![CDATA[a]]>&#13;<![CDATA[\nb]]>&#13;<![CDATA[]]>');
  });
});

describe('mspro', () => {
  it.each([0, 0.25, 0.5, 0.999999999])('a value made from %f passes the check', (r) => {
    const v = makeMspro(r, MSPRO_DEFAULTS);
    expect(v).toMatch(/^\d{10}$/);
    expect(isValidMspro(v, MSPRO_DEFAULTS)).toBe(true);
  });
  it('fails with other constants, a changed digit, or a wrong form', () => {
    const v = makeMspro(0.3, MSPRO_DEFAULTS);
    expect(isValidMspro(v, { ...MSPRO_DEFAULTS, offset: MSPRO_DEFAULTS.offset + 1 })).toBe(false);
    // Adding 1 modulo 10 gives a different last digit in every case, 9 turning into 0.
    const changed = v.slice(0, 9) + String((Number(v[9]) + 1) % 10);
    expect(isValidMspro(changed, MSPRO_DEFAULTS)).toBe(false);
    expect(isValidMspro(`${v}0`, MSPRO_DEFAULTS)).toBe(false);
    expect(isValidMspro('0000001234', MSPRO_DEFAULTS)).toBe(false);
  });
  it('different random bases give different values', () => {
    expect(makeMspro(0.1, MSPRO_DEFAULTS)).not.toBe(makeMspro(0.2, MSPRO_DEFAULTS));
  });
  it('reads its constants from setting texts, keeping defaults for bad ones', () => {
    // "31" becomes a number, while "x" and "99999" both leave the default, so being numeric is not
    // enough for a text to be taken.
    expect(
      readMsproConstants(
        { msproFactor: '31', msproOffset: 'x', msproModulus: '99999' },
        MSPRO_DEFAULTS,
      ),
    ).toEqual({
      factor: 31,
      offset: MSPRO_DEFAULTS.offset,
      modulus: MSPRO_DEFAULTS.modulus,
    });
  });
});
