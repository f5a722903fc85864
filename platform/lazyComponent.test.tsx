/*
 * Runs lazy components against loaders that resolve, that reject twice before resolving, or that
 * always reject. The shared views give the waiting and failed states a text, and pressing the
 * failed one calls retry, so the drawn text tells the state. The load count tells whether a new
 * fetch began.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

const Arrived = ({ name }: { name: string }) => <Text>{`screen ${name}`}</Text>;
const views = {
  Waiting: () => <Text>waiting</Text>,
  Failed: ({ retry }: { retry: () => void }) => (
    <Pressable onPress={retry}>
      <Text>failed</Text>
    </Pressable>
  ),
};

describe('lazyComponent', () => {
  it('waits, then draws the component with its props; drawings share one load', async () => {
    const load = jest.fn(async () => Arrived);
    const Lazy = lazyComponent(load, views);
    render(
      <>
        <Lazy name="a" />
        <Lazy name="b" />
      </>,
    );
    expect(screen.getAllByText('waiting')).toHaveLength(2);
    expect(await screen.findByText('screen a')).toBeTruthy();
    expect(screen.getByText('screen b')).toBeTruthy();
    // The second drawing's effect finds the first one's promise still pending and joins it.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the failure until a retry loads it once the network is back', async () => {
    const load = jest
      .fn<Promise<typeof Arrived>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('still offline'))
      .mockResolvedValue(Arrived);
    const Lazy = lazyComponent(load, views);
    render(<Lazy name="a" />);
    expect(await screen.findByText('failed')).toBeTruthy();

    // Retry clears the failed state, which reruns the effect; the rejection had dropped the
    // pending promise, so load runs again: call 1 at the first drawing, 2 here, 3 at the next
    // press.
    await act(async () => fireEvent.press(screen.getByText('failed')));
    expect(await screen.findByText('failed')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);

    await act(async () => fireEvent.press(screen.getByText('failed')));
    expect(await screen.findByText('screen a')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('draws nothing while waiting or failed unless told otherwise', async () => {
    const Lazy = lazyComponent(async () => {
      throw new Error('offline');
    });
    const { toJSON } = render(<Lazy />);
    expect(toJSON()).toBeNull();
    // Lets the rejection settle, so the check below sees the failed state rather than the waiting
    // one again.
    await act(async () => undefined);
    expect(toJSON()).toBeNull();
  });
});
