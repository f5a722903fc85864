/*
 * Checks the link configuration in both directions: from a path to navigation state, and from
 * state back to the address shown. Signed-out and signed-in links have separate configurations, so
 * a path known to one must be unknown to the other. The state builders imitate what the navigators
 * hold, with details either nested in a tab or lying over the tabs, and the records in them carry
 * more fields than an address may show.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking, linkingRoot, linkPrefixes } from './linking';

/**
 * Keeps just the top-level routes as name and params pairs; nested state is left out. A path that
 * matches nothing stays undefined instead of becoming an empty list.
 */
const routesOf = (state: ReturnType<typeof getStateFromPath>) =>
  state?.routes.map((route) => [route.name, route.params]);

describe('links', () => {
  it('answer under the app’s own link scheme', () => {
    expect(linkPrefixes()).toContain('tessaro://');
  });

  it.each([
    [
      'register',
      [
        ['Login', undefined],
        ['Register', undefined],
      ],
    ],
    [
      'forgot-password?password_reset_token=abc',
      [
        ['Login', undefined],
        ['ForgotPassword', { password_reset_token: 'abc' }],
      ],
    ],
    [
      'login/verified?account_verified=1',
      [['Login', { success: 'verified', account_verified: '1' }]],
    ],
  ])('signed out, "%s" builds the stack %j', (path, routes) => {
    expect(routesOf(getStateFromPath(path, linking.config))).toEqual(routes);
  });

  // Two of these paths belong to signed-in screens and the third has one segment too many after
  // login. Undefined means no state is produced, so there is nothing to navigate to.
  it.each(['contact', 'benefits', 'login/a/b'])('signed out, "%s" changes nothing', (path) => {
    expect(getStateFromPath(path, linking.config)).toBeUndefined();
  });

  it('signed in, "contact" opens "Contact" above the tabs with the query', () => {
    expect(routesOf(getStateFromPath('contact?topic=karta', linkingRoot.config))).toEqual([
      ['Root', undefined],
      ['Contact', { topic: 'karta' }],
    ]);
    // The separation holds the other way round as well: a sign-up path has no match once the user
    // is signed in.
    expect(getStateFromPath('register', linkingRoot.config)).toBeUndefined();
  });
});

describe('signed-in addresses', () => {
  // The title and uuid are there to be noticed if a whole record were written into the address;
  // the id may be a number or a string.
  const record = (id: number | string) => ({ id, title: `Pozycja ${id}`, uuid: `u-${id}` });
  const item = record(12);
  const other = [record(12), record(13)];
  const TABS = [
    'DashboardContainer',
    'EventsContainer',
    'BenefitsContainer',
    'ShoppingCartContainer',
  ];
  /** The state the navigators hold with `routes` open in the tab at `tabIndex`. */
  const inTab = (tabIndex: number, routes: { name: string; params?: object }[]) => ({
    routes: [
      {
        name: 'Root',
        state: {
          index: tabIndex,
          routes: TABS.map((name, index) =>
            index === tabIndex ? { name, state: { index: routes.length - 1, routes } } : { name },
          ),
        },
      },
    ],
  });
  // Index 1 puts the given screen in front, with the tabs beneath it.
  const overTabs = (name: string, params: object) => ({
    index: 1,
    routes: [{ name: 'Root' }, { name, params }],
  });
  // Uses the configuration's own path builder when it has one and the library's otherwise, so the
  // test follows the path the container would show.
  const pathOf = (state: object) =>
    (linkingRoot.getPathFromState ?? getPathFromState)(state as never, linkingRoot.config as never);

  // Each row gives a state and its address. For event details, tab 1 holds two routes with the
  // second in front, and item.id 12 gives /event/12. A tab that has not been drawn has no nested
  // state, so its target must be read from the nested screen and params instead. A list that was
  // merely asked to open details keeps the list's address.
  it.each<[string, object, string]>([
    [
      'benefit details over a list asked to open them',
      inTab(2, [
        {
          name: 'Benefits',
          params: { showScreen: 'BenefitDetails', paramsScreen: { item, other } },
        },
        { name: 'BenefitDetails', params: { item, other, tickets: [record('t')] } },
      ]),
      '/benefit/12',
    ],
    [
      'the list asked to open details',
      inTab(2, [
        {
          name: 'Benefits',
          params: { showScreen: 'BenefitDetails', paramsScreen: { item, other } },
        },
      ]),
      '/benefits',
    ],
    [
      'event details',
      inTab(1, [{ name: 'Events' }, { name: 'EventDetails', params: { item, other } }]),
      '/event/12',
    ],
    [
      'a tab not yet drawn, opened with its nested route',
      {
        routes: [
          {
            name: 'Root',
            params: {
              screen: 'EventsContainer',
              params: { screen: 'EventDetails', params: { item, other } },
            },
          },
        ],
      },
      '/event/12',
    ],
    ['news details', overTabs('NewsDetails', { item, other }), '/article/12'],
    ['a communiqué', overTabs('CommunicateDetails', { item, other }), '/communicate/12'],
    ['a partner', overTabs('PartnerDetails', { item }), '/partner/12'],
    [
      'a purchase',
      overTabs('PurchaseDetails', { item, archive: true }),
      '/purchase/12?archive=true',
    ],
    ['an issue', overTabs('IssueDetails', { issue: record('a7') }), '/issue/a7'],
    [
      'the ticket choice',
      overTabs('ShoppingCartDetails', { item, ticket: record(3), routeName: 'BenefitDetails' }),
      '/ticket-choice/benefit',
    ],
    ['the payment', overTabs('Payment', { orders: [record(1)] }), '/payment'],
    ['the basket', inTab(3, [{ name: 'ShoppingCart' }]), '/basket'],
    ['a link’s query', overTabs('Contact', { topic: 'karta' }), '/contact?topic=karta'],
  ])('%s: records never show, ids do', (_case, state, path) => {
    const shown = pathOf(state);
    // An object turned into text reads "[object Object]", so the word and the bracket, raw or
    // percent-encoded, are both refused.
    expect(shown).not.toMatch(/object|%5B|\[/);
    expect(shown).toBe(path);
  });

  it.each<[string, string[], [string, object | undefined]]>([
    ['benefit/12', ['Benefits', 'BenefitDetails'], ['BenefitDetails', { id: 12 }]],
    ['event/21', ['Events', 'EventDetails'], ['EventDetails', { id: 21 }]],
  ])(
    '"%s" opens the tab’s details over its list with the id',
    (path, tabRoutes, [name, params]) => {
      const state = getStateFromPath(path, linkingRoot.config);
      // Steps down through the first root route to the one tab in its state; the tab's own routes
      // are the list followed by the details.
      const tab = state?.routes[0].state?.routes[0];
      expect(tab?.state?.routes.map((route) => route.name)).toEqual(tabRoutes);
      // Looks at the top route and allows extra fields such as a generated key. The id must be the
      // number 12, not the text "12".
      expect(tab?.state?.routes.at(-1)).toMatchObject({ name, params });
    },
  );

  // Params arrive converted: "3" becomes a number, "a7" stays text, archive=true becomes a
  // boolean, and the word event becomes the route name EventDetails. A path without values gives
  // no params at all.
  it.each<[string, string, object | undefined]>([
    ['article/3', 'NewsDetails', { id: 3 }],
    ['partner/7', 'PartnerDetails', { id: 7 }],
    ['issue/a7', 'IssueDetails', { id: 'a7' }],
    ['purchase/5?archive=true', 'PurchaseDetails', { id: 5, archive: true }],
    ['ticket-choice/event', 'ShoppingCartDetails', { routeName: 'EventDetails' }],
    ['payment', 'Payment', undefined],
  ])('"%s" opens "%s" above the tabs with %j', (path, name, params) => {
    expect(routesOf(getStateFromPath(path, linkingRoot.config))).toEqual([
      ['Root', undefined],
      [name, params],
    ]);
  });
});
