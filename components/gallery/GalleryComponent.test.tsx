/*
 * Checks the gallery strip together with its full-screen viewer, then the requests built for the
 * viewer's pictures. A press on a thumbnail opens the viewer, and the page counter serves as the
 * visible sign of whether it is open and where it stands. The last cases call the source builder
 * directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { GalleryItem } from '../../app-state/content/itemTypes';
import { AppConstants } from '../../constants/AppConstants';
import { GalleryComponent } from './GalleryComponent';
import { viewerSources } from './viewerSources';

/**
 * The uuids run from p1 to p7 and end the thumbnails' test ids, so p3 is the third picture, at
 * index 2.
 */
const seven: GalleryItem[] = Array.from({ length: 7 }, (_, index) => ({
  uuid: `p${index + 1}`,
  image: `https://cdn.example/media/p${index + 1}.png`,
  thumbnail: `https://cdn.example/media/p${index + 1}.png`,
}));

describe('GalleryComponent', () => {
  it('opens the viewer at the pressed picture and counts the pages as they turn', () => {
    render(<GalleryComponent gallery={seven} />);
    expect(screen.queryByText('3 / 7')).toBeNull();

    fireEvent.press(screen.getByTestId('ext_horizontal_item_id_p3'));
    expect(screen.getByText('3 / 7')).toBeOnTheScreen();

    const { width } = Dimensions.get('screen');
    // No real scrolling happens in a test, so the end of a swipe is sent by hand. An offset of
    // three page widths means index 3, which the counter, starting from one, shows as '4 / 7'.
    fireEvent(screen.UNSAFE_getByProps({ pagingEnabled: true }), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: width * 3, y: 0 } },
    });
    expect(screen.getByText('4 / 7')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Zamknij'));
    expect(screen.queryByText('4 / 7')).toBeNull();

    // Opened again at the same picture, it starts there, not at the page it was left on.
    fireEvent.press(screen.getByTestId('ext_horizontal_item_id_p3'));
    expect(screen.getByText('3 / 7')).toBeOnTheScreen();
  });

  // A gallery left out renders nothing at all, unlike the empty list in the next case, which still
  // gets its title.
  it('draws nothing without a gallery', () => {
    render(<GalleryComponent />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the title and the empty view for an empty list, with no viewer', () => {
    render(<GalleryComponent gallery={[]} />);
    expect(screen.getByText('Galeria')).toBeOnTheScreen();
    expect(screen.getByText(/Nic tu jeszcze nie ma/)).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByProps({ pagingEnabled: true })).toBeNull();
  });

  it('keeps the pictures of its first show', () => {
    const view = render(<GalleryComponent gallery={seven.slice(0, 2)} />);
    // The longer list arrives through a rerender of the same mounted component, which goes on
    // showing its first two pictures.
    view.rerender(<GalleryComponent gallery={seven} />);
    expect(screen.queryByTestId('ext_horizontal_item_id_p3')).toBeNull();
    expect(screen.getByTestId('ext_horizontal_item_id_p2')).toBeOnTheScreen();
  });
});

describe('viewer requests', () => {
  // Pictures on the server; those of other hosts never get the credentials.
  const onServer = seven.slice(0, 2).map((picture) => ({
    ...picture,
    image: `${AppConstants.BASE_URL}/media/${picture.uuid}.png`,
  }));

  it.each([
    ['"Basic " alone', 'Basic ', undefined],
    ['an empty value', '', { Authorization: '' }],
    ['credentials', 'Basic dXNlcjpwYXNz', { Authorization: 'Basic dXNlcjpwYXNz' }],
  ])('with %s (%j)', (_case, basicAuth, headers) => {
    // Where the row has no headers, the spread adds nothing and the expected request is just the
    // address and method.
    expect(viewerSources(onServer, basicAuth)).toEqual([
      { uri: onServer[0].image, method: 'GET', ...(headers && { headers }) },
      { uri: onServer[1].image, method: 'GET', ...(headers && { headers }) },
    ]);
  });
});
