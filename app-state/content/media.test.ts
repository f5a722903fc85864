/*
 * Checks how server galleries and film lists become pictures and films with absolute addresses,
 * and how a film without a thumbnail gets a frame of its video. The gallery and film cases call
 * the synchronous mappers with literal input. The thumbnail cases await mapMovieItemAsync while
 * the platform's frame call is a Jest mock, so each test first decides what that call yields. The
 * mock is shared by those cases and has to be reset between them.
 */
import { takeVideoFrame } from '../../platform/videoThumbnail';
import { getRandomFrame, mapMovieItemAsync } from './filmThumbnails';
import { mapGalleryItems, mapMovieItems, type MovieItem } from './media';

// Jest's transform lifts this call above the imports, so modules loaded for the test that import
// takeVideoFrame receive the mock.
jest.mock('../../platform/videoThumbnail', () => ({ takeVideoFrame: jest.fn() }));
const frame = takeVideoFrame as jest.MockedFunction<typeof takeVideoFrame>;

/**
 * Has to match the server address that getImageUrl and getFileUrl put before relative paths in a
 * test run.
 */
const BASE = 'http://localhost:8080';
/**
 * Leaves out the uuid, which is fresh on every mapping and would make an exact comparison
 * impossible.
 */
const addresses = (gallery: { image: string; thumbnail: string }[]) =>
  gallery.map(({ image, thumbnail }) => [image, thumbnail]);

describe('gallery', () => {
  // One path starts with a slash and one does not; both must end up with a single slash after the
  // host.
  const paths = ['/media/a.png', 'media/b.png'];
  const expected = [
    [`${BASE}/media/a.png`, `${BASE}/media/a.png`],
    [`${BASE}/media/b.png`, `${BASE}/media/b.png`],
  ];

  // The mini value 'x.png' must not surface: a gallery item uses the normal picture for image and
  // thumbnail alike.
  it.each([
    ['a list of paths', paths],
    ['the same list as JSON text', JSON.stringify(paths)],
    ['records with file', paths.map((file) => ({ file }))],
    ['records with file as JSON text', JSON.stringify(paths.map((file) => ({ file })))],
    ['records with normal paths', paths.map((normal) => ({ normal, mini: 'x.png' }))],
    ['records with normal holding file', paths.map((file) => ({ normal: { file } }))],
  ])('reads %s', (_case, gallery) => {
    expect(addresses(mapGalleryItems(gallery))).toEqual(expected);
  });

  // Only the last two cases reach JSON.parse: '[broken' throws and is caught, while the object
  // parses but fails the list check.
  it.each([
    ['an absent gallery', undefined],
    ['an empty list', []],
    ['an empty text', ''],
    ['a text that is no JSON', '[broken'],
    ['JSON that is no list', '{"file":"a.png"}'],
  ])('gives no pictures for %s', (_case, gallery) => {
    expect(mapGalleryItems(gallery as never)).toEqual([]);
  });

  it('gives an empty element empty addresses and every picture its own uuid', () => {
    // The empty element still yields an item, so positions match the server's list, and the
    // repeated path shows that uuids do not derive from the address.
    const gallery = mapGalleryItems(['', 'a.png', 'a.png']);
    expect(gallery[0]).toMatchObject({ image: '', thumbnail: '' });
    expect(new Set(gallery.map((item) => item.uuid)).size).toBe(3);
  });

  it('keeps an address that is already absolute', () => {
    expect(mapGalleryItems(['https://cdn.example/p.png'])[0].image).toBe(
      'https://cdn.example/p.png',
    );
  });
});

describe('films', () => {
  it('reads a bare path with a fresh id and no thumbnail', () => {
    const [movie] = mapMovieItems(['/media/film.mp4']);
    expect(movie.url).toBe(`${BASE}/media/film.mp4`);
    expect(typeof movie.id).toBe('string');
    // Without a server id, id and uuid come from two separate newUuid calls.
    expect(movie.id).not.toBe(movie.uuid);
    expect(movie.thumbnail).toBeUndefined();
  });

  it('reads a record with id, url and thumbnail as sent', () => {
    const [movie] = mapMovieItems([
      { id: 4, url: 'https://video.example/v.mp4', thumbnail: 'https://video.example/v.jpg' },
    ]);
    expect(movie).toMatchObject({
      id: 4,
      url: 'https://video.example/v.mp4',
      thumbnail: 'https://video.example/v.jpg',
    });
  });

  it('gives an empty element an empty address, and nothing for no list', () => {
    expect(mapMovieItems([null])[0].url).toBe('');
    expect(mapMovieItems(undefined)).toEqual([]);
    expect(mapMovieItems([])).toEqual([]);
  });
});

describe('film thumbnails', () => {
  const film: MovieItem = { id: 1, uuid: 'u-1', url: `${BASE}/media/film.mp4` };

  // mockReset clears recorded calls and the configured result, so a rejection set by one test
  // cannot leak into another.
  beforeEach(() => frame.mockReset());

  it('keeps the server thumbnail and takes no frame', async () => {
    const result = await mapMovieItemAsync({ ...film, thumbnail: 'https://t.example/t.jpg' });
    expect(result.thumbnail).toBe('https://t.example/t.jpg');
    expect(result.uuid).not.toBe('u-1');
    expect(frame).not.toHaveBeenCalled();
  });

  it('takes a frame of the video when the thumbnail is empty, leaving the film alone', async () => {
    frame.mockResolvedValue('file:///cache/frame.jpg');
    const given = { ...film, thumbnail: '' };
    const result = await mapMovieItemAsync(given);
    expect(result).toMatchObject({ id: 1, url: film.url, thumbnail: 'file:///cache/frame.jpg' });
    // The frame time is drawn at random, so only its type is checked here; the table below pins
    // exact values.
    expect(frame).toHaveBeenCalledWith(film.url, expect.any(Number));
    expect(given.thumbnail).toBe('');
  });

  it('stays without a thumbnail when the platform fails', async () => {
    // The rejection must not reach the caller: the await still resolves, with the film's address
    // intact.
    frame.mockRejectedValue(new Error('no frame'));
    const result = await mapMovieItemAsync(film);
    expect(result.thumbnail).toBeUndefined();
    expect(result.url).toBe(film.url);
  });

  it.each([
    [0, 1000],
    [0.5, 7000],
    [0.9999, 12500],
  ])('draws the frame time for a random %s as %s ms', (random, expected) => {
    // Passing in the random source makes the draw repeatable: 0 gives 1000 ms, and 0.9999, just
    // short of 1, gives 12500 ms.
    expect(getRandomFrame(() => random)).toBe(expected);
  });
});
