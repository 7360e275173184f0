/*
 * Renders the elements returned by the two picture helpers and checks which pictures are in the
 * page, in what order and with what style. A picture's life is followed through its load and error
 * events, which the tests fire by hand so they can look at the state before and after.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { getCacheImage, getPlaceHolder } from './cache_image';

/**
 * Finds the outer box by its data attribute and throws when it is absent, so a test fails with a
 * clear reason.
 */
const box = (container: HTMLElement) => {
  const element = container.querySelector<HTMLElement>('[data-cache-image]');
  if (element === null) throw new Error('no picture box');
  return element;
};
/**
 * The sources in document order, which also shows what lies before what.
 */
const pictures = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('getPlaceHolder', () => {
  // Kinds 0 and 9 have no picture of their own and fall back to the logo.
  it.each([
    [1, 'assets/images/user.png'],
    [2, 'assets/images/motorcycle.png'],
    [0, 'assets/images/logo.png'],
    [9, 'assets/images/logo.png'],
  ])('kind %d shows %s at the given size', (kind, src) => {
    // Height comes before width: 40 and 60 give a box 60px wide and 40px high.
    const { container } = render(getPlaceHolder(kind, 40, 60));
    expect(pictures(container)).toEqual([src]);
    expect(container.firstElementChild).toHaveStyle({ width: '60px', height: '40px' });
  });

  it('kind 3 is a plain grey box', () => {
    const { container } = render(getPlaceHolder(3, 40, 60));
    expect(pictures(container)).toEqual([]);
    expect(container.firstElementChild).toHaveStyle({ backgroundColor: 'rgb(189, 189, 189)' });
  });
});

describe('getCacheImage', () => {
  // An empty url or preview counts as no picture, so no `img` with an empty source is made.
  it.each([
    ['no url', {}],
    ['an empty url', { url: '' }],
    ['a picked file without a preview', { file: { file: new File([], 'x'), previewUrl: '' } }],
  ])('with %s shows only the placeholder of its kind', (_case, options) => {
    const { container } = render(getCacheImage(50, { ...options, placeHolder: 2 }));
    expect(pictures(container)).toEqual(['assets/images/motorcycle.png']);
  });

  it('keeps the placeholder under a network picture until it has loaded', () => {
    const url = 'https://pictures.example/bike.jpg';
    const { container } = render(getCacheImage(50, { url, placeHolder: 1, alt: 'Bike' }));
    const picture = screen.getByAltText('Bike');
    expect(picture).toHaveAttribute('loading', 'lazy');
    expect(picture).toHaveAttribute('decoding', 'async');
    // The picture is in the page but transparent until loaded. With no width given, a height of 50
    // comes with a width of 80px.
    expect(picture).toHaveStyle({ opacity: '0', width: '80px', height: '50px' });
    expect(pictures(container)).toEqual(['assets/images/user.png', url]);

    // After loading, the placeholder is removed, not just covered, and the opacity goes from 0 to
    // 1.
    fireEvent.load(picture);
    expect(pictures(container)).toEqual([url]);
    expect(picture).toHaveStyle({ opacity: '1', objectFit: 'cover' });
  });

  it('shows the placeholder instead of a picture that fails to load', () => {
    const { container } = render(
      getCacheImage(50, { url: 'https://pictures.example/gone.jpg', alt: 'Bike' }),
    );
    fireEvent.error(screen.getByAltText('Bike'));
    // No kind was given, so the fallback is the logo.
    expect(pictures(container)).toEqual(['assets/images/logo.png']);
    // The alternative text must still name the picture for screen readers after the failed `img`
    // is gone.
    expect(screen.getByRole('img', { name: 'Bike' })).toBeInTheDocument();
  });

  it('shows a picked file as an oval cover, in place of the url', () => {
    const file = { file: new File(['x'], 'me.jpg'), previewUrl: 'blob:preview' };
    // The url and `fit: 'contain'` are passed on purpose: the file must win over both.
    const { container } = render(
      getCacheImage(130, { file, url: 'https://pictures.example/old.jpg', fit: 'contain' }),
    );
    expect(pictures(container)).toContain('blob:preview');
    expect(pictures(container)).not.toContain('https://pictures.example/old.jpg');
    const picture = container.querySelector('img[src="blob:preview"]');
    expect(picture).toHaveStyle({ objectFit: 'cover' });
    expect(picture?.parentElement).toHaveStyle({ borderRadius: '50%', overflow: 'hidden' });
    expect(box(container)).not.toHaveStyle({ borderStyle: 'solid' });
  });

  // The ring is drawn on the outer box while the oval clip sits on the picture's parent;
  // `isCircle` clips the outer box itself.
  it('draws the ring with isShowBorderRadius and clips the box with isCircle', () => {
    const ringed = render(getCacheImage(100, { url: 'u.jpg', isShowBorderRadius: true }));
    expect(box(ringed.container)).toHaveStyle({
      border: '2px solid rgb(62, 47, 130)',
      borderRadius: '50px',
      backgroundColor: 'rgb(255, 255, 255)',
    });
    // Searches inside its own container, since the three renders of this test share one document.
    expect(ringed.container.querySelector('img[src="u.jpg"]')?.parentElement).toHaveStyle({
      borderRadius: '50%',
    });

    // Without the ring option the picture's parent must stay unclipped, which shows the oval comes
    // from that option.
    const plain = render(getCacheImage(100, { url: 'v.jpg' }));
    expect(plain.container.querySelector('img[src="v.jpg"]')?.parentElement).not.toHaveStyle({
      borderRadius: '50%',
    });

    const circle = render(getCacheImage(100, { url: 'w.jpg', isCircle: true }));
    // At height 100 the circle's radius is 100px, against 50px for the ring.
    expect(box(circle.container)).toHaveStyle({ borderRadius: '100px', overflow: 'hidden' });
  });
});
