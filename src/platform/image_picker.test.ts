// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { getFileName } from '../utils/utils';
import { BrowserImagePicker, type ImageSource } from './image_picker';
import { readLocalFile } from './local_files';

/** Answers the next file input that the page opens, as the user would in the system's chooser. */
function answerFileInput(answer: (input: HTMLInputElement) => void): Promise<HTMLInputElement> {
  return new Promise((resolve) => {
    // Clicks on anything but a file input pass through, and the listener stays in place for the
    // next one.
    const onClick = (event: Event) => {
      const input = event.target as HTMLInputElement;
      if (input.type !== 'file') return;
      event.preventDefault();
      document.removeEventListener('click', onClick, true);
      resolve(input);
      // The answer waits for a microtask, so it comes after the picker's click() call has
      // returned, as a real chooser's answer would.
      queueMicrotask(() => answer(input));
    };
    // The listener is in place as soon as this function returns, so it must be called before
    // pickImage, which clicks its input straight away.
    document.addEventListener('click', onClick, true);
  });
}

function choose(file: File) {
  return (input: HTMLInputElement) => {
    // An own property hides the input's built-in files getter. A plain array will do, because the
    // picker reads only the first element.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
  };
}

const cancel = (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'));

afterEach(() => {
  document.body.replaceChildren();
});

describe('BrowserImagePicker', () => {
  it.each([
    ['the camera asks for the rear camera', 'camera', 'environment'],
    ['the gallery asks for no capture', 'gallery', null],
  ])('%s and keeps the chosen photo under a path ending in its own name', async (_case, source, capture) => {
    const photo = new File([new Uint8Array([1, 2, 3])], 'IMG_20240501_101010.jpg', { type: 'image/jpeg' });
    const opened = answerFileInput(choose(photo));
    const picked = await new BrowserImagePicker().pickImage(source as ImageSource);
    const input = await opened;
    expect([input.accept, input.getAttribute('capture')]).toEqual(['image/*', capture]);
    expect(getFileName(picked!.path)).toBe('IMG_20240501_101010');
    // The very same File object comes back: the store keeps the blob it was given and makes no
    // copy.
    expect(await readLocalFile(picked!.path)).toBe(photo);
    expect(document.querySelector('input')).toBeNull();
  });

  it('a cancelled chooser gives nothing and leaves no input behind', async () => {
    void answerFileInput(cancel);
    expect(await new BrowserImagePicker().pickImage('camera')).toBeUndefined();
    expect(document.querySelector('input')).toBeNull();
  });

  it('two photos of the same name get two paths', async () => {
    const picker = new BrowserImagePicker();
    const paths: string[] = [];
    for (const bytes of [[1], [2]]) {
      void answerFileInput(choose(new File([new Uint8Array(bytes)], 'image.jpg')));
      paths.push((await picker.pickImage('camera'))!.path);
    }
    // The module's counter makes the paths differ, and it runs on from earlier tests, so no exact
    // number is expected here.
    expect(paths[0]).not.toBe(paths[1]);
    expect(paths.map(getFileName)).toEqual(['image', 'image']);
  });
});
