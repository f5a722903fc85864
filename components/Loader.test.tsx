/*
 * Checks on a fake clock when the loader hides by itself, when it comes back, and that each
 * showing gets its full time.
 */
import { act, render, screen } from '@testing-library/react-native';

import Loader from './Loader';

const loaderShown = () => screen.queryByLabelText('Ładowanie...') !== null;
/**
 * `act` applies the state change a timer makes before the next check reads the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('loader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hides itself after 5000 ms while loading goes on, and shows again only for a new load', () => {
    const view = render(<Loader isLoading />);
    expect(loaderShown()).toBe(true);
    wait(4999);
    expect(loaderShown()).toBe(true);
    wait(1);
    expect(loaderShown()).toBe(false);
    wait(3000);
    expect(loaderShown()).toBe(false);

    view.rerender(<Loader isLoading={false} />);
    view.rerender(<Loader isLoading />);
    expect(loaderShown()).toBe(true);
  });

  it('gives a later showing its own full 5000 ms', () => {
    const view = render(<Loader isLoading />);
    wait(1000);
    view.rerender(<Loader isLoading={false} />);
    expect(loaderShown()).toBe(false);
    // This is 4000 ms after the first showing began. Had its timer survived, it would fire 1000 ms
    // into the second showing and fail the check at 4999.
    wait(3000);
    view.rerender(<Loader isLoading />);
    wait(4999);
    expect(loaderShown()).toBe(true);
    wait(1);
    expect(loaderShown()).toBe(false);
  });

  it('hides at once when loading ends early', () => {
    const view = render(<Loader isLoading />);
    wait(200);
    view.rerender(<Loader isLoading={false} />);
    expect(loaderShown()).toBe(false);
  });
});
