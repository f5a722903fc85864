/**
 * @jest-environment jsdom
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ImageFooter } from './ImageFooter';
import { ImageViewer } from './ImageViewer.web';

const images = Array.from({ length: 7 }, (_, index) => ({
  uri: `https://cdn.example/p${index + 1}.png`,
}));

function Footer({ imageIndex }: { imageIndex: number }) {
  return <ImageFooter imageIndex={imageIndex} imagesCount={images.length} />;
}

async function mount(imageIndex: number, visible = true) {
  const onRequestClose = jest.fn();
  const view = render(
    <ImageViewer
      images={images}
      imageIndex={imageIndex}
      visible={visible}
      onRequestClose={onRequestClose}
      FooterComponent={Footer}
    />,
  );
  // The icon font settles first.
  await act(async () => undefined);
  return { ...view, onRequestClose };
}

const press = (key: string) =>
  act(() => {
    document.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true }));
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
    keys.forEach(press);
    expect(screen.getByText(footer)).toBeOnTheScreen();
  });

  it('turns by the wheel once per gesture and by its arrows', async () => {
    await mount(2);
    const wheel = (deltaY: number, timeStamp: number) =>
      act(() => {
        const event = new WheelEvent('wheel', { deltaY, cancelable: true });
        Object.defineProperty(event, 'timeStamp', { value: timeStamp });
        document.dispatchEvent(event);
      });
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

  it('listens to no key while closed and opens again at the picture pressed next', async () => {
    const view = await mount(2);
    press('ArrowRight');
    const hide = (imageIndex: number, visible: boolean) =>
      view.rerender(
        <ImageViewer
          images={images}
          imageIndex={imageIndex}
          visible={visible}
          onRequestClose={view.onRequestClose}
          FooterComponent={Footer}
        />,
      );
    hide(2, false);
    press('ArrowRight');
    hide(5, true);
    expect(screen.getByText('6 / 7')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Zamknij'));
    expect(view.onRequestClose).toHaveBeenCalledTimes(1);
  });
});
