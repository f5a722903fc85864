// Build settings arrive as EXPO_PUBLIC_* variables, which Expo inlines at build time.
// Each read must name the variable literally for the inlining to work.

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** The web build talks to the origin that served it unless told otherwise; a device's dev runtime may fake a page address, so only web reads it. */
function defaultBaseUrl(): string {
  if (process.env.EXPO_OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return 'http://localhost:8080';
}

export const buildSettings = {
  baseUrl: setting(process.env.EXPO_PUBLIC_BASE_URL, defaultBaseUrl()).replace(/\/+$/, ''),
  basicAuth: setting(process.env.EXPO_PUBLIC_BASIC_AUTH, 'Basic '),
  basicAuthUser: setting(process.env.EXPO_PUBLIC_BASIC_AUTH_USER, ''),
  basicAuthPass: setting(process.env.EXPO_PUBLIC_BASIC_AUTH_PASS, ''),
  /** The test server's host, whose callback pages need basic authentication; none when empty. */
  basicAuthHost: setting(process.env.EXPO_PUBLIC_BASIC_AUTH_HOST, ''),
  /** The payment page's host whose "403 forbidden" answer is retried; none when empty. */
  paymentPageHost: setting(process.env.EXPO_PUBLIC_PAYMENT_PAGE_HOST, ''),
  kolIdUrl: setting(
    process.env.EXPO_PUBLIC_KOL_ID_URL,
    'https://kolid.vurevo.example/realms/kol/protocol/openid-connect/registrations' +
      '?client_id=tessaro-mobile' +
      '&redirect_uri=' +
      encodeURIComponent('https://kolid.vurevo.example/realms/kol/account') +
      '&state=7c1e2f3a-5b6d-4e8f-9a0b-1c2d3e4f5a6b' +
      '&response_mode=fragment&response_type=code&scope=openid' +
      '&nonce=0a9b8c7d-6e5f-4a3b-2c1d-0e9f8a7b6c5d' +
      '&code_challenge=E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM' +
      '&code_challenge_method=S256',
  ),
  paymentClientIp: setting(process.env.EXPO_PUBLIC_PAYMENT_CLIENT_IP, '127.0.0.1'),
  notificationsInterval: setting(process.env.EXPO_PUBLIC_NOTIFICATIONS_INTERVAL, '30000'),
  requestTimeout: setting(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT, '30000'),
  maxLimitValue: setting(process.env.EXPO_PUBLIC_MAX_LIMIT_VALUE, '999'),
  itemsPerPage: setting(process.env.EXPO_PUBLIC_ITEMS_PER_PAGE, '10'),
  maxDashboardPages: setting(process.env.EXPO_PUBLIC_MAX_DASHBOARD_PAGES, '2'),
  testServerDomain: setting(process.env.EXPO_PUBLIC_TEST_SERVER_DOMAIN, 'test.tessaro.example'),
  webMapSearchUrl: setting(
    process.env.EXPO_PUBLIC_WEB_MAP_SEARCH_URL,
    'https://maps.google.com/maps',
  ),
  linkScheme: setting(process.env.EXPO_PUBLIC_LINK_SCHEME, 'tessaro'),
  crashReportDsn: setting(process.env.EXPO_PUBLIC_CRASH_REPORT_DSN, ''),
  crashTraceHosts: setting(
    process.env.EXPO_PUBLIC_CRASH_TRACE_HOSTS,
    'tessaro.vurevo.example,api.tessaro.vurevo.example',
  )
    .split(',')
    .map((host) => host.trim())
    .filter(Boolean),
};
