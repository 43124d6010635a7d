// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Camera } from '@capacitor/camera';

import { hasAllowedExtension, nativeFilePicker, webFilePicker } from './file_picker';

// Vitest lifts this call above the imports, so `file_picker` already receives the stub when it
// loads. Both enums have to be here because the gallery picker reads them while building its
// `getPhoto` call.
vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto: vi.fn() },
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Photos: 'PHOTOS' },
}));

// Takes the spies off `click` and `fetch`. If the `click` spy stayed, `contexts[0]` in `pick`
// would still be the first test's input.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Opens the browser picker and answers it the way the user would. */
async function pick(allowedExtensions: string[], answer: (input: HTMLInputElement) => void) {
  // The spy records `this` for each call, the only way to the input that `pickFiles` keeps to
  // itself. `pickFiles` clicks before it returns, so the input is there on the next line, and it
  // must be answered before `result` is awaited or the promise never settles.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  const result = webFilePicker.pickFiles({ allowedExtensions });
  const opened = click.mock.contexts[0] as HTMLInputElement | undefined;
  expect(opened).toBeDefined();
  answer(opened!);
  return { result: await result, input: opened! };
}

function choose(input: HTMLInputElement, file: File) {
  // `files` has only a getter on the prototype, so an own property shadows it on this one input.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('browser file picker', () => {
  it('offers the extensions and hands over the picked file', async () => {
    const file = new File(['%PDF-1.4'], 'cv.pdf', { type: 'application/pdf' });
    const { result, input } = await pick(['pdf'], (input) => choose(input, file));
    expect(input.accept).toBe('.pdf,application/pdf');
    expect(result).toEqual({ files: [{ path: '', name: 'cv.pdf', size: 8, blob: file }] });
    // The input does not stay in the page.
    expect(input.isConnected).toBe(false);
  });

  it('answers nothing picked when the chooser is cancelled', async () => {
    const { result, input } = await pick(['jpg', 'png'], (input) => input.dispatchEvent(new Event('cancel')));
    expect(input.accept).toBe('.jpg,.jpeg,image/jpeg,.png,image/png');
    expect(result).toBeNull();
    expect(input.isConnected).toBe(false);
  });

  it('hands over no file of another kind, only its name as refused', async () => {
    const { result } = await pick(['pdf'], (input) => choose(input, new File(['x'], 'photo.png')));
    expect(result).toEqual({ files: [], refused: 'photo.png' });
  });

  // Only the text after the last dot counts: "archive.pdf.exe" yields "exe", and "pdf" has no dot
  // and so yields "".
  it.each([
    ['a.JPG', ['jpg', 'png'], true],
    ['a.jpeg', ['jpg', 'png'], true],
    ['a.png', ['pdf'], false],
    ['pdf', ['pdf'], false],
    ['archive.pdf.exe', ['pdf'], false],
  ])('%s with %j: %s', (name, allowed, ok) => {
    expect(hasAllowedExtension(name, allowed)).toBe(ok);
  });
});

describe('phone gallery picker', () => {
  // With a path, the refused name is the part after the last slash; with an empty path it is built
  // from the format.
  it.each([
    ['gif', '/storage/DCIM/cat.gif', 'cat.gif'],
    ['webp', '', 'IMG.webp'],
  ])('hands over no %s picture, only its name as refused', async (format, path, refused) => {
    vi.mocked(Camera.getPhoto).mockResolvedValue({ format, webPath: 'blob:picked', path, saved: false });
    const fetched = vi.spyOn(globalThis, 'fetch');
    const result = await nativeFilePicker.pickFiles({ allowedExtensions: ['jpg', 'png'] });
    expect(result).toEqual({ files: [], refused });
    expect(fetched).not.toHaveBeenCalled();
  });
});
