/**
 * @jest-environment jsdom
 */
import { files } from './index.web';

// jsdom's Blob has no arrayBuffer(); every browser the app runs in has.
if (!Blob.prototype.arrayBuffer) {
  // A plain function, not an arrow, so that `this` is the Blob being read. File inherits from
  // Blob, so the files handed to choose() and onDrop() get the method too.
  Blob.prototype.arrayBuffer = function (this: Blob) {
    return new Promise<ArrayBuffer>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as ArrayBuffer);
      reader.readAsArrayBuffer(this);
    });
  };
}

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

/** A file input's change as the browser fires it once the user has chosen. */
function chooseInPage(file: File | null) {
  // choose() puts its input into the page before it returns, so this must run after choose() and
  // before the choice is settled, which removes the input again.
  const input = document.querySelector('input[type=file]') as HTMLInputElement;
  // The built-in files property accepts only a FileList, so an own property shadows it with a
  // plain array; the empty array stands for no choice.
  Object.defineProperty(input, 'files', { value: file ? [file] : [] });
  input.dispatchEvent(new Event(file ? 'change' : 'cancel'));
  return input;
}

/**
 * A plain Event with a dataTransfer attached. It has to be cancelable: otherwise preventDefault()
 * would have no effect and defaultPrevented would stay false whatever the handler does.
 */
function dragEvent(type: string, types: string[], file?: File) {
  const event = new Event(type, { cancelable: true });
  Object.defineProperty(event, 'dataTransfer', {
    value: { types, files: file ? [file] : [], dropEffect: 'none' },
  });
  return event;
}

describe('files in the browser', () => {
  beforeEach(() => {
    // Keeps choose() from triggering the input's real click; each test fires the change or cancel
    // event itself through chooseInPage().
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('offers the endings and gives the chosen file whole, leaving no input behind', async () => {
    const chosen = files.choose(['.csv', '.txt', '.xlsx']);
    const input = document.querySelector('input[type=file]') as HTMLInputElement;
    expect(input.accept).toBe('.csv,.txt,.xlsx');
    chooseInPage(new File(['Ad;Telefon\nAli;5301000000'], 'liste.csv'));
    const file = await chosen;
    expect(file?.name).toBe('liste.csv');
    expect(text(file!.bytes)).toBe('Ad;Telefon\nAli;5301000000');
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('gives null when the choice is cancelled', async () => {
    const chosen = files.choose(['.csv']);
    chooseInPage(null);
    await expect(chosen).resolves.toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('takes a dropped file, keeps the browser from opening it, and lets go when unsubscribed', async () => {
    let dropped: (text: string) => void = () => {};
    // The dropped file is read asynchronously, so the handler runs only after dispatchEvent() has
    // returned. The promise lets the test wait for that call.
    const got = new Promise<string>((resolve) => (dropped = resolve));
    const stop = files.onDrop((f) => dropped(`${f.name}:${text(f.bytes)}`));
    const over = dragEvent('dragover', ['Files']);
    window.dispatchEvent(over);
    expect(over.defaultPrevented).toBe(true);
    const drop = dragEvent('drop', ['Files'], new File(['5301000000'], 'a.txt'));
    window.dispatchEvent(drop);
    expect(drop.defaultPrevented).toBe(true);
    await expect(got).resolves.toBe('a.txt:5301000000');

    // Dragged text is the page's own business.
    const textDrop = dragEvent('drop', ['text/plain']);
    window.dispatchEvent(textDrop);
    expect(textDrop.defaultPrevented).toBe(false);

    // Once let go, a dropped file is the browser's again.
    stop();
    const late = dragEvent('drop', ['Files'], new File(['x'], 'b.txt'));
    window.dispatchEvent(late);
    expect(late.defaultPrevented).toBe(false);
  });
});
