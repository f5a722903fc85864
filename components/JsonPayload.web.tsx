import { lazyComponent } from '../platform/lazyComponent';

// The payload view (and the clipboard it copies to) is a file of its own on web, fetched when a
// dialog first shows a payload.
export const JsonPayload = lazyComponent<{ payload: unknown }>(() =>
  import('./JsonPayloadView').then((module) => module.JsonPayload),
);
