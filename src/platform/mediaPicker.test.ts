/**
 * Runs positionFromExif over tag sets in both platforms' styles and over ones it must turn down.
 * The module is loaded with requireActual, so the real function runs even where a mock is
 * registered.
 */
const { positionFromExif } = jest.requireActual<typeof import('./mediaPicker')>('./mediaPicker');

test.each([
  ['Android: signed degrees', { GPSLatitude: -33.86, GPSLongitude: 151.21 }, [-33.86, 151.21]],
  [
    'iOS: degrees with south and west references',
    { GPSLatitude: 33.86, GPSLatitudeRef: 'S', GPSLongitude: 70.6, GPSLongitudeRef: 'W' },
    [-33.86, -70.6],
  ],
  [
    'iOS: north and east',
    { GPSLatitude: 51.5, GPSLatitudeRef: 'N', GPSLongitude: 0.12, GPSLongitudeRef: 'E' },
    [51.5, 0.12],
  ],
  ['degrees as text', { GPSLatitude: '45.46', GPSLongitude: '9.19' }, [45.46, 9.19]],
  ['no GPS tags', { Make: 'Pixel' }, undefined],
  ['latitude only', { GPSLatitude: 45.46 }, undefined],
  ['out of range', { GPSLatitude: 95, GPSLongitude: 9.19 }, undefined],
  ['not a number', { GPSLatitude: 'north', GPSLongitude: 9.19 }, undefined],
  ['no EXIF (a video)', null, undefined],
])('%s', (_case, exif, expected) => {
  const position = positionFromExif(exif);
  // A missing position stays undefined here, so one comparison serves accepted and rejected rows
  // alike.
  expect(position && [position.latitude, position.longitude]).toEqual(expected);
});
