import type { ComponentType } from 'react';
import { http, HttpResponse } from 'msw';

import type { RootState } from '../app-state/store';
import { AppConstants } from '../constants/AppConstants';
import { listenDeviceEvent } from '../platform/deviceEvents';
import { ShoppingCartScreen } from '../screens/account/shopping/ShoppingCartScreen';
import { IssuesScreen } from '../screens/issues/IssuesScreen';
import { errorDialogOpen } from '../test-support/dialogs';
import { jan } from '../test-support/fixtures/users';
import { api, useMswServer } from '../test-support/msw';
import { renderStackScreen } from '../test-support/renderStackScreen';
import { advance, settle } from '../test-support/settle';
import { ERROR_DIALOG_DELAY_MS } from './useDelayedStep';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../test-support/listLayout')>('../test-support/listLayout')
    .phoneSizedListLayout(() => ({ width: 400, height: 300 })),
);

// A 423 asks the resident to accept the programme's terms: the consent prompt answers it, and
// an error dialog of the screen would stand in front of that prompt.

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest set-up helper, not a React hook
const server = useMswServer();

const signedIn = { user: { data: jan, code: 200, isFetching: false } } as Partial<RootState>;

const screens: [string, string, ComponentType<any>, string][] = [
  ['the basket tab', 'ShoppingCart', ShoppingCartScreen, '/cart'],
  ['the issues list', 'Issues', IssuesScreen, '/reports'],
];
const outcomes: [number, boolean, number][] = [
  // status, error dialog, consent prompts asked for
  [423, false, 1],
  [500, true, 0],
];

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('a failed request of a screen', () => {
  it.each(
    screens.flatMap(([name, route, component, path]) =>
      outcomes.map(([status, dialog, prompts]) => ({
        name,
        route,
        component,
        path,
        status,
        dialog,
        prompts,
      })),
    ),
  )(
    '$name answered $status: error dialog $dialog, consent prompts $prompts',
    async ({ route, component, path, status, dialog, prompts }) => {
      const asked: unknown[] = [];
      const stop = listenDeviceEvent(AppConstants.CONSENT_ERROR_CODE, (payload) =>
        asked.push(payload),
      );
      server.use(
        http.get(api(path), () =>
          HttpResponse.json([{ text: 'Zaakceptuj nowy regulamin programu.' }], { status }),
        ),
      );
      const store = renderStackScreen(route, component, signedIn);
      await settle();
      await advance(ERROR_DIALOG_DELAY_MS);
      stop();
      expect(errorDialogOpen()).toBe(dialog);
      expect(asked).toHaveLength(prompts);
      // The failure itself stays the unexpected error in the slice.
      const key = route === 'Issues' ? 'issues' : 'basket';
      expect(store.getState()[key].error).toMatchObject({ err: expect.any(String) });
    },
  );
});
