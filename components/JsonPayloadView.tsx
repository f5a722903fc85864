import { useMemo } from 'react';
import { Platform, ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Colors } from '../constants/Colors';
import { appScale } from '../constants/layoutMetrics';
import { safeJson } from '../helpers/commonHelpers';
import { copyToClipboard } from '../platform/clipboard';
import { showSystemAlert } from '../platform/systemAlert';

const s = appScale();

// Parts of a failure that describe the request rather than the server's answer.
const requestParts = new Set(['config', 'request', 'headers']);
const credentialKeys = /^(utoken|authorization)$/i;

/**
 * Keeps only what came back from the server: the request (its headers such as utoken and
 * Authorization, and its body) never reaches the screen or the clipboard.
 */
export function serverAnswerOnly(value: unknown, ancestors = new Set<object>()): unknown {
  if (value === null || typeof value !== 'object') return value;
  // Only a value that holds itself is a cycle; one met twice side by side is shown twice.
  if (ancestors.has(value)) return '[cycle]';
  ancestors.add(value);
  let kept: unknown;
  if (Array.isArray(value)) {
    kept = value.map((item) => serverAnswerOnly(item, ancestors));
  } else {
    const fields: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      if (requestParts.has(key) || credentialKeys.test(key)) continue;
      fields[key] = serverAnswerOnly(inner, ancestors);
    }
    kept = fields;
  }
  ancestors.delete(value);
  return kept;
}

/** The JSON text of the payload view: the server's answer, indented by 2, cycle-safe. */
export function payloadJson(payload: unknown): string {
  return safeJson({ payload: serverAnswerOnly(payload) }, 2);
}

const styles = StyleSheet.create({
  box: { height: 320 * s, marginTop: 8 * s },
  json: {
    fontFamily: Platform.select({ ios: 'Menlo', default: 'monospace' }),
    fontStyle: 'normal',
    fontSize: 11 * s,
    color: Colors.tint,
  },
});

/** The test builds' view of a failed request's payload; a long press copies it. */
export function JsonPayload({ payload }: { payload: unknown }) {
  const json = useMemo(() => payloadJson(payload), [payload]);

  const copy = async () => {
    // Only a copy that happened is announced.
    if (await copyToClipboard(json)) showSystemAlert('Payload copied to clipboard');
  };

  return (
    <ScrollView style={styles.box} showsVerticalScrollIndicator testID="json-payload">
      <TouchableOpacity activeOpacity={0.95} onLongPress={copy}>
        <Text style={styles.json} selectable>
          {json}
        </Text>
      </TouchableOpacity>
    </ScrollView>
  );
}
