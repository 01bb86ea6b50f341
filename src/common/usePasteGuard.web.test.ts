/**
 * @jest-environment jsdom
 */
import { guardLongPastes, LONG_PASTE } from './usePasteGuard.web';

/**
 * Puts a real field inside a guarded box and records what the guard hands to the change handler.
 * Without `end` the selection is a bare caret at `start`. `paste` returns whether the browser's
 * own insertion was cancelled.
 */
function setUp(tag: 'textarea' | 'input', value: string, start: number, end = start) {
  const box = document.createElement('div');
  const field = document.createElement(tag);
  box.appendChild(field);
  document.body.appendChild(box);
  field.value = value;
  field.setSelectionRange(start, end);
  const changes: string[] = [];
  const stop = guardLongPastes(box, (text) => changes.push(text));
  const paste = (text: string) => {
    // A plain `Event` carries no clipboard, so one is defined on it. It must bubble to reach a
    // listener on the box, and be cancelable for `defaultPrevented` to turn true.
    const event = new Event('paste', { bubbles: true, cancelable: true });
    Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } });
    field.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { changes, paste, stop, field };
}

// Past the limit whatever the unit (every unit used here has at least six characters).
const long = (unit: string) => unit.repeat(Math.ceil(LONG_PASTE / 6) + 1);

describe('long pastes in the browser', () => {
  it('leaves a short paste to the browser', () => {
    const { changes, paste } = setUp('textarea', 'ab', 1);
    // Exactly `LONG_PASTE` units still count as short; the guard acts above that.
    expect(paste('x'.repeat(LONG_PASTE))).toBe(false);
    expect(changes).toEqual([]);
  });

  it('hands a long one to the handler in place of the selection, with the browser line breaks', () => {
    const text = long('a\r\nb\rc\n');
    // Positions 4 to 5 select the `-`, which the pasted text replaces between HEAD and TAIL.
    const area = setUp('textarea', 'HEAD-TAIL', 4, 5);
    expect(area.paste(text)).toBe(true);
    expect(area.changes).toEqual([`HEAD${long('a\nb\nc\n')}TAIL`]);
    // A single-line input cannot hold line breaks, so each one, `\r\n` counted once, arrives as a
    // blank.
    const line = setUp('input', '', 0);
    expect(line.paste(text)).toBe(true);
    expect(line.changes).toEqual([long('a b c ')]);
  });

  it('takes a long one-piece insertion too, and leaves typing alone', () => {
    const { changes, field } = setUp('textarea', '', 0);
    const insert = (data: string) => {
      const event = new Event('beforeinput', { bubbles: true, cancelable: true });
      Object.defineProperties(event, { data: { value: data }, inputType: { value: 'insertText' } });
      field.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(insert('a')).toBe(false);
    expect(insert(long('abcdef'))).toBe(true);
    expect(changes).toEqual([long('abcdef')]);
  });

  it('stops listening when the field goes', () => {
    const { changes, paste, stop } = setUp('input', '', 0);
    // After `stop` a long paste is neither cancelled nor reported.
    stop();
    expect(paste(long('xxxxxx'))).toBe(false);
    expect(changes).toEqual([]);
  });
});
