/**
 * @jest-environment jsdom
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { ImageFooter } from './ImageFooter';
import { ImageViewer } from './ImageViewer.web';

/**
 * The viewer multiplies the window width by the page index to place its pages, so the simulated
 * offsets use the same width.
 */
const WIDTH = Dimensions.get('window').width;

const images = Array.from({ length: 7 }, (_, index) => ({
  uri: `https://cdn.example/p${index + 1}.png`,
}));

/**
 * Declared outside mount, so its identity stays the same across rerenders and React updates it in
 * place.
 */
function Footer({ imageIndex }: { imageIndex: number }) {
  return <ImageFooter imageIndex={imageIndex} imagesCount={images.length} />;
}

/**
 * Renders the viewer with a mocked close handler. The mock changes no props, so a test closes the
 * viewer itself by calling reopen with false.
 */
async function mount(imageIndex: number, visible = true) {
  const onRequestClose = jest.fn();
  const viewer = (index: number, shown: boolean) => (
    <ImageViewer
      images={images}
      imageIndex={index}
      visible={shown}
      onRequestClose={onRequestClose}
      FooterComponent={Footer}
    />
  );
  const view = render(viewer(imageIndex, visible));
  // The icon font settles first.
  await act(async () => undefined);
  const reopen = (index: number, shown: boolean) => view.rerender(viewer(index, shown));
  return { ...view, onRequestClose, reopen };
}

/** Whether the page may still act on the key: false once the viewer took it. */
const press = (key: string) => {
  // dispatchEvent returns false once a listener calls preventDefault on a cancelable event.
  // Without the cancelable flag it would return true for each key.
  let free = true;
  act(() => {
    free = document.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true }));
  });
  return free;
};

/**
 * Reports an offset as the browser would while scrolling; the viewer rounds x / width back to the
 * page number.
 */
const scrollTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId('image-viewer-pages'), {
    nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } },
  });

describe('the browser picture viewer', () => {
  it.each([
    ['ArrowRight turns on', 2, ['ArrowRight'], '4 / 7'],
    ['ArrowLeft turns back', 2, ['ArrowLeft', 'ArrowLeft'], '1 / 7'],
    ['the first picture has none before it', 0, ['ArrowLeft'], '1 / 7'],
    ['the last picture has none after it', 6, ['ArrowRight'], '7 / 7'],
    ['other keys leave the page', 2, ['Enter', 'ArrowUp', ' '], '3 / 7'],
  ])('%s', async (_case, start, keys, footer) => {
    await mount(start);
    expect(screen.getByText(`${start + 1} / 7`)).toBeOnTheScreen();
    // Each press has its own act, so the second ArrowLeft starts from the page the first one
    // reached: 2, then 1, then 0.
    keys.forEach(press);
    expect(screen.getByText(footer)).toBeOnTheScreen();
  });

  it('turns by the wheel once per gesture and by its arrows', async () => {
    await mount(2);
    const wheel = (deltaY: number, timeStamp: number) =>
      act(() => {
        const event = new WheelEvent('wheel', { deltaY, cancelable: true });
        // The viewer measures the pause between turns by the event's timeStamp, so fixed values
        // replace the real clock.
        Object.defineProperty(event, 'timeStamp', { value: timeStamp });
        document.dispatchEvent(event);
      });
    // The turn at 1000 pages on. The one at 1100 comes 100 ms later, inside the 400 ms pause, and
    // is dropped; the one at 2000 is far enough away to page back.
    wheel(100, 1000);
    wheel(100, 1100);
    expect(screen.getByText('4 / 7')).toBeOnTheScreen();
    wheel(-100, 2000);
    expect(screen.getByText('3 / 7')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Następne zdjęcie'));
    expect(screen.getByText('4 / 7')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Poprzednie zdjęcie'));
    expect(screen.getByText('3 / 7')).toBeOnTheScreen();
  });

  it('listens to no key while closed and opens again at the picture pressed', async () => {
    const view = await mount(2);
    // False means the viewer took the key. After closing, its listener is gone and the same key is
    // left to the page.
    expect(press('ArrowRight')).toBe(false);
    view.reopen(2, false);
    expect(press('ArrowRight')).toBe(true);
    expect(press('ArrowLeft')).toBe(true);
    // The same picture pressed again: the count starts there, not where the last opening ended.
    view.reopen(2, true);
    expect(screen.getByText('3 / 7')).toBeOnTheScreen();
    view.reopen(2, false);
    view.reopen(5, true);
    expect(screen.getByText('6 / 7')).toBeOnTheScreen();
    // The earlier closings came through the visible prop, so this press accounts for the single
    // call.
    fireEvent.press(screen.getByLabelText('Zamknij'));
    expect(view.onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('puts the pages at the pressed picture as it opens, before the fade-in ends', async () => {
    const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await mount(4);
    // Page 4 is placed by a jump without animation, since a sliding start would show the pages
    // before it.
    expect(scroll).toHaveBeenLastCalledWith({ x: 4 * WIDTH, y: 0, animated: false });
    scroll.mockRestore();
  });

  it('follows a swipe after a key turn whose scroll has not arrived', async () => {
    const view = await mount(2);
    press('ArrowRight');
    expect(screen.getByText('4 / 7')).toBeOnTheScreen();
    // The turn's scroll has not come to rest when a finger takes over.
    fireEvent(screen.getByTestId('image-viewer-pages'), 'pointerDown');
    // The key turn set page 3 as its target, and scrolls to other pages are ignored until it is
    // reached. The pointer press drops that target, so page 5 counts and the footer reads 6 / 7.
    scrollTo(5);
    expect(screen.getByText('6 / 7')).toBeOnTheScreen();

    // A turn cut short by closing does not hold back the next opening.
    press('ArrowLeft');
    // ArrowLeft has just set page 4 as the target. Opening clears it; otherwise the scroll to page
    // 1 would be ignored and the footer would stay at 1 / 7.
    view.reopen(2, false);
    view.reopen(0, true);
    scrollTo(1);
    expect(screen.getByText('2 / 7')).toBeOnTheScreen();
  });

  it('keeps both arrows at the ends, disabled there', async () => {
    // Index 6 is the last of seven, so the next arrow starts out disabled.
    await mount(6);
    const next = screen.getByLabelText('Następne zdjęcie');
    expect(next).toBeDisabled();
    // A disabled arrow has no press handler, so the count must not move.
    fireEvent.press(next);
    expect(screen.getByText('7 / 7')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Poprzednie zdjęcie'));
    expect(screen.getByText('6 / 7')).toBeOnTheScreen();
    // Back at index 5 there is a picture ahead again, so the same arrow becomes usable.
    expect(screen.getByLabelText('Następne zdjęcie')).toBeEnabled();
  });
});
