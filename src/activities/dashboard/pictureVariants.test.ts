/*
 * Checks which widths a tile picture is offered in, how the copies are addressed, and the `srcset`
 * and `sizes` strings built from both.
 */
import { pictureSources, variantAddress, variantWidths } from './pictureVariants';

const jpeg = '/assets/apps/velmora/downloaded_assets/site/file_1.a36b.jpg';

// Ladder steps must be strictly below the picture's own width, which is then added last: 200 px
// gives 160 and 200, and a width equal to a step is not listed twice.
test.each([
  ['a 512 px JPEG', jpeg, 512, [160, 240, 320, 480, 512]],
  ['a 200 px PNG', '/assets/p/file.0a.png', 200, [160, 200]],
  ['a picture narrower than every step', '/assets/p/file.0a.webp', 100, [100]],
  ['a 3000 px picture', '/assets/p/file.0a.jpeg', 3000, [160, 240, 320, 480, 720, 960, 1440, 3000]],
  ['an animated GIF', '/assets/p/file.0a.gif', 512, []],
  ['a picture of no known width', jpeg, 0, []],
])('%s gets copies %j wide', (_, address, width, widths) => {
  expect(variantWidths(address, width)).toEqual(widths);
});

test('the copies lie beside the picture, named by width, in WebP; srcset names them all, sizes the share of the column', () => {
  expect(variantAddress(jpeg, 240)).toBe('/assets/apps/velmora/downloaded_assets/site/file_1.a36b.240w.webp');
  expect(pictureSources(jpeg, 512, 1 / 2)).toEqual({
    srcSet: [160, 240, 320, 480, 512].map((w) => `/assets/apps/velmora/downloaded_assets/site/file_1.a36b.${w}w.webp ${w}w`).join(', '),
    sizes: '(min-width: 480px) 240px, 50vw',
  });
  // A third of the window is 33.3vw, rounded up to 34 so the picture is not declared narrower than
  // its slot.
  expect(pictureSources(jpeg, 512, 1 / 3)?.sizes).toBe('(min-width: 480px) 160px, 34vw');
  expect(pictureSources('/assets/p/file.0a.gif', 512, 1 / 2)).toBeUndefined();
});
