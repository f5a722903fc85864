/*
 * Renders a benefit card, the gallery viewer and a piece of server HTML, then reads the picture
 * source each one hands to the image component. One table of addresses and expected headers drives
 * every test, so a row added there is checked in all three places. The Authorization header must
 * appear for the server's own address and be absent for the others.
 */
import { BASIC_AUTH } from '../test-support/basicAuthBuild';

import { PortalProvider } from '@gorhom/portal';
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { GalleryItem, IItem } from '../app-state/content/itemTypes';
import { AppConstants } from '../constants/AppConstants';
import { IItemType } from '../constants/enums';
import { GalleryComponent } from './gallery/GalleryComponent';
import ListItem from './ListItem';
import WebDisplayComponent from './WebDisplayComponent';

// The stub spreads its props onto a plain View, so a test can read `source` exactly as the
// component passed it. Jest hoists this call above the imports, hence `requireActual` inside the
// factory.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: (props: object) => <View testID="progressive-image" {...props} /> };
});

// A build with basic authentication: pictures on the server get it, pictures elsewhere do not.
const OURS = `${AppConstants.BASE_URL}/upload/a.png`;
const PICTURE_HOST = 'https://cdn.pictures.example/a.png';
/**
 * The host begins with the server's full host name yet belongs to another domain, so matching only
 * the start of the host would wrongly send credentials.
 */
const LOOK_ALIKE = `https://${new URL(AppConstants.BASE_URL).hostname}.evil.example/a.png`;
const credentials = { Authorization: BASIC_AUTH };

const cases: [string, string, object | undefined][] = [
  ['on the server', OURS, credentials],
  ['on a picture host', PICTURE_HOST, undefined],
  ['on a look-alike host', LOOK_ALIKE, undefined],
];

describe('picture requests of a build with basic authentication', () => {
  it.each(cases)("a benefit card's picture %s", (_case, uri, headers) => {
    const benefit: IItem = {
      type: IItemType.BENEFIT,
      uuid: 'b1',
      id: 1,
      title: 'Zniżka',
      thumbnailImage: uri,
    };
    render(<ListItem item={benefit} onPress={jest.fn()} />);
    // With `headers` undefined the spread adds nothing, so the expected source is just `{ uri }`.
    expect(screen.getByTestId('progressive-image').props.source).toEqual({
      uri,
      ...(headers && { headers }),
    });
  });

  it('the gallery viewer asks with credentials only for the pictures on the server', () => {
    const gallery: GalleryItem[] = cases.map(([, uri], index) => ({
      uuid: `g${index}`,
      image: uri,
      thumbnail: uri,
    }));
    render(<GalleryComponent gallery={gallery} />);
    // The viewer is found by a prop it is given; the query throws unless exactly one element
    // matches.
    const viewer = screen.UNSAFE_getByProps({ swipeToCloseEnabled: true });
    expect(viewer.props.images).toEqual(
      cases.map(([, uri, headers]) => ({ uri, method: 'GET', ...(headers && { headers }) })),
    );
  });

  it.each(cases)('a picture of server HTML %s', async (_case, uri, headers) => {
    const withPortal = ({ children }: { children: ReactNode }) => (
      <PortalProvider>{children}</PortalProvider>
    );
    render(<WebDisplayComponent html={`<img src="${uri}" width="40" height="30">`} />, {
      wrapper: withPortal,
    });
    // `findByTestId` retries until the picture is there, so the test does not depend on how soon
    // the HTML is rendered.
    const image = await screen.findByTestId('image-success');
    expect(image.props.source).toEqual({ uri, ...(headers && { headers }) });
  });
});
