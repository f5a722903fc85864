import { act } from '@testing-library/react-native';

/** Lets promises and the mocked network settle without moving the clock. */
export async function settle(rounds = 10) {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((done) => setImmediate(done));
    });
  }
}

/** Moves fake timers on, then lets what they started settle. */
export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}
