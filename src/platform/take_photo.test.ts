// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';

import { localFileName } from '@/util/upload_file_to_oss';

import { photoExtension, webPhotoTaker } from './file_picker';

afterEach(() => {
  // An input left over from a failed test would be the first one `querySelector` finds in the next
  // test.
  document.body.innerHTML = '';
});

/** Starts a photo and answers the camera's input the way the user did. */
async function take(answer: (input: HTMLInputElement) => void) {
  // Kept as a promise rather than awaited: awaiting it here would stop `answer` from running, and
  // the photo waits for that answer. The lookup below also needs the input to be in the document
  // as soon as `takePhoto` returns.
  const pending = webPhotoTaker.takePhoto();
  const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
  expect(input.getAttribute('capture')).toBe('environment');
  answer(input);
  return pending;
}

function choose(input: HTMLInputElement, file: File) {
  // The DOM's `files` setter refuses a plain array, so an own property on this one input shadows
  // the built-in getter.
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

describe('taking a photo in a browser', () => {
  // With an empty type the name's ending decides, whatever its letter case: "a.JPEG" gives "jpg".
  it.each([
    ['image/png', 'x', 'png'],
    ['image/jpeg', 'x', 'jpg'],
    ['', 'a.JPEG', 'jpg'],
    ['', 'a.png', 'png'],
    ['image/gif', 'a.gif', ''],
    ['', 'photo', ''],
  ])('a photo of type %j named %j has the extension %j', (type, name, ext) => {
    expect(photoExtension(type, name)).toBe(ext);
  });

  it('names the photo with its picture extension, so the object key ends in it', async () => {
    const photo = await take((input) => choose(input, new File(['x'], 'capture', { type: 'image/png' })));
    expect(photo).not.toBeNull();
    expect(localFileName(photo!)).toMatch(/^IMG_\d+\.png$/);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it.each([
    ['cancelled', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    [
      'another kind of file',
      (input: HTMLInputElement) => choose(input, new File(['x'], 'a.gif', { type: 'image/gif' })),
    ],
  ])('gives nothing when %s', async (_name, answer) => {
    expect(await take(answer)).toBeNull();
  });
});
