/*
 * Drives the picker through a real hidden input in the document, with click replaced so that no
 * chooser opens. Each test calls pick, finds the input it appended, and plays the browser's part
 * by dispatching change or cancel before awaiting the result. Inputs left in the body would
 * confuse the next lookup, so the body is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebPicturePicker } from './picture_picker';

/** The hidden input the picker opened, as the browser would see it. */
const openedInput = () => {
  const input = document.body.querySelector('input[type="file"]');
  if (!(input instanceof HTMLInputElement)) throw new Error('no file input was opened');
  return input;
};

const choose = (input: HTMLInputElement, files: File[]) => {
  // The files setter accepts a FileList, not an array, so an own property shadows it; the picker
  // just reads index 0.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
};

describe('WebPicturePicker', () => {
  let clicked: HTMLInputElement[];
  beforeEach(() => {
    clicked = [];
    // A regular function is needed here: an arrow function would not receive the clicked input as
    // this.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      clicked.push(this);
    });
  });
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('opens a picture chooser for the %s', async (source, capture) => {
    // The promise is not awaited yet, as it settles only after an event. The input already exists,
    // because a Promise executor runs synchronously.
    const picked = new WebPicturePicker().pick(source);
    const input = openedInput();
    expect(clicked).toEqual([input]);
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    expect(input.hidden).toBe(true);

    const photo = new File(['jpeg'], 'photo.jpg', { type: 'image/jpeg' });
    choose(input, [photo]);
    await expect(picked).resolves.toBe(photo);
    expect(document.body.querySelector('input')).toBeNull();
  });

  it('gives undefined when the chooser is cancelled or closed empty', async () => {
    const picker = new WebPicturePicker();
    const cancelled = picker.pick('gallery');
    openedInput().dispatchEvent(new Event('cancel'));
    await expect(cancelled).resolves.toBeUndefined();

    const empty = picker.pick('gallery');
    // With an empty list, index 0 is undefined, so a change event without files ends the same way
    // as a cancel.
    choose(openedInput(), []);
    await expect(empty).resolves.toBeUndefined();
    expect(document.body.querySelector('input')).toBeNull();
  });

  it('settles a chooser that never reported back when the next one opens', async () => {
    const picker = new WebPicturePicker();
    const abandoned = picker.pick('camera');
    // The second pick first runs the cancel kept from the first, which removes the old input and
    // resolves its promise with undefined. That leaves one input for the lookup below.
    const next = picker.pick('gallery');
    await expect(abandoned).resolves.toBeUndefined();
    expect(document.body.querySelectorAll('input')).toHaveLength(1);
    const photo = new File(['png'], 'p.png', { type: 'image/png' });
    choose(openedInput(), [photo]);
    await expect(next).resolves.toBe(photo);
  });
});
