import * as Crypto from 'expo-crypto';

import { AppConstants } from '../../constants/AppConstants';

/** The values that make one registration request unique. */
export interface RegistrationSecrets {
  state: string;
  nonce: string;
  /** The PKCE verifier; only its S256 challenge leaves the device. */
  verifier: string;
}

const toBase64Url = (base64: string) =>
  base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

function bytesToBase64Url(bytes: Uint8Array): string {
  let binary = '';
  bytes.forEach((byte) => {
    binary += String.fromCharCode(byte);
  });
  return toBase64Url(btoa(binary));
}

/** The S256 code challenge of a verifier: the base64url SHA-256 of its ASCII text. */
export async function codeChallenge(verifier: string): Promise<string> {
  const digest = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, verifier, {
    encoding: Crypto.CryptoEncoding.BASE64,
  });
  return toBase64Url(digest);
}

/** Fresh values for one press: two UUIDs and a 43-character verifier from 32 random bytes. */
export function freshSecrets(): RegistrationSecrets {
  return {
    state: Crypto.randomUUID(),
    nonce: Crypto.randomUUID(),
    verifier: bytesToBase64Url(Crypto.getRandomBytes(32)),
  };
}

/**
 * The identity service's registration address with the given request's own `state`, `nonce`
 * and `code_challenge`: a reused set would let the service take one registration for another.
 * The other parameters of the setting stay as they are.
 */
export async function registrationAddress(
  secrets: RegistrationSecrets = freshSecrets(),
  base: string = AppConstants.BASE_KOL_ID_URL,
): Promise<string> {
  const address = new URL(base);
  address.searchParams.set('state', secrets.state);
  address.searchParams.set('nonce', secrets.nonce);
  address.searchParams.set('code_challenge', await codeChallenge(secrets.verifier));
  address.searchParams.set('code_challenge_method', 'S256');
  return address.toString();
}
