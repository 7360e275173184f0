export type PictureSource = 'camera' | 'gallery';

/** Lets the customer choose one picture; undefined when they cancel. */
export interface PicturePicker {
  pick(source: PictureSource): Promise<File | undefined>;
}

/**
 * A hidden file input: the rear camera for 'camera', the picture library for 'gallery'. It must
 * be called while handling the customer's tap, or the browser refuses to open the chooser.
 */
export class WebPicturePicker implements PicturePicker {
  #pending: (() => void) | undefined;

  pick(source: PictureSource): Promise<File | undefined> {
    // A browser without the cancel event never reports an abandoned chooser; close it now.
    this.#pending?.();
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      input.tabIndex = -1;
      input.setAttribute('aria-hidden', 'true');

      const finish = (file: File | undefined) => {
        input.removeEventListener('change', onChange);
        input.removeEventListener('cancel', cancel);
        input.remove();
        if (this.#pending === cancel) this.#pending = undefined;
        resolve(file);
      };
      const onChange = () => finish(input.files?.[0]);
      const cancel = () => finish(undefined);

      input.addEventListener('change', onChange);
      input.addEventListener('cancel', cancel);
      this.#pending = cancel;
      document.body.append(input);
      input.click();
    });
  }
}

/** A test double: gives `next` (or what `answer` makes) and records the sources asked for. */
export class FakePicturePicker implements PicturePicker {
  readonly sources: PictureSource[] = [];
  next: File | undefined;
  answer: ((source: PictureSource) => Promise<File | undefined>) | undefined;

  async pick(source: PictureSource): Promise<File | undefined> {
    this.sources.push(source);
    return this.answer ? this.answer(source) : this.next;
  }
}
