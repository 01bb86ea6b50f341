/*
 * Feeds short XML texts to the scanner and compares the events it hands on, each turned into a
 * string. The first test checks one sheet, read in a single piece, against a written list. The
 * piece-size tests then take that reading as their reference, so they rest on the first. The last
 * test covers input that stops midway.
 */
import { XmlScanner } from './xmlScan';

/** Every event the scanner hands on, as text, with the text fed in pieces of `size`. */
function events(xml: string, size: number): string[] {
  const seen: string[] = [];
  const scanner = new XmlScanner({
    open: (name, attributes) => seen.push(`<${name} ${JSON.stringify(attributes())}`),
    close: (name) => seen.push(`</${name}`),
    text: (text) => seen.push(`"${text}"`),
  });
  for (let i = 0; i < xml.length; i += size) {
    scanner.push(xml.slice(i, i + size));
    // A small budget too, so reading stops and goes on inside a piece.
    while (scanner.scan(5) > 0);
  }
  // Hands on text still waiting for a '<' that never comes, such as 'iki' in the last test.
  scanner.end();
  return seen;
}

const SHEET =
  '<?xml version="1.0" encoding="UTF-8"?>\n<!-- yorum <row> --><x:worksheet xmlns:x="urn:x" xmlns:r="urn:r">' +
  '<sheetData><row r="1" spans=\'1:2\'><c r="A1" t="inlineStr" note="a > b"><is><t>Ayşe &amp; Ali &lt;&#305;&#x131;&gt; &nbsp;</t></is></c>' +
  '<c r="B1"><v>5321234567</v></c><c r="C1" t="s"/><![CDATA[<row>]]></row></sheetData><sheet r:id="rId7"/></x:worksheet>';

describe('the XML scanner', () => {
  it('hands on tags, attributes and decoded text, names without their prefix', () => {
    expect(events(SHEET, SHEET.length)).toEqual([
      '"\n"',
      '<worksheet {"xmlns:x":"urn:x","xmlns:r":"urn:r"}',
      '<sheetData {}',
      '<row {"r":"1","spans":"1:2"}',
      '<c {"r":"A1","t":"inlineStr","note":"a > b"}',
      '<is {}',
      '<t {}',
      '"Ayşe & Ali <ıı> &nbsp;"',
      '</t',
      '</is',
      '</c',
      '<c {"r":"B1"}',
      '<v {}',
      '"5321234567"',
      '</v',
      '</c',
      '<c {"r":"C1","t":"s"}',
      '</c',
      '</row',
      '</sheetData',
      '<sheet {"id":"rId7"}',
      '</sheet',
      '</worksheet',
    ]);
  });

  it.each([1, 2, 3, 7, 64])('reads the same when fed %i characters at a time', (size) => {
    // At size 1 even `&lt;` and the end of a comment are split between pieces, so the scanner must
    // wait for the rest.
    expect(events(SHEET, size)).toEqual(events(SHEET, SHEET.length));
  });

  it('reads text left at the end and drops a tag cut off there', () => {
    // The quote after `x=` never closes, so the `b` tag yields no event.
    expect(events('<a>bir<b x="1', 4)).toEqual(['<a {}', '"bir"']);
    expect(events('<a>iki', 2)).toEqual(['<a {}', '"iki"']);
  });
});
