/**
 * Signed update packages. A package ends with a signature block: the publisher's public key (SPKI,
 * ECDSA P-256), an ECDSA/SHA-256 signature (r || s) over everything before the block, both lengths
 * and a magic tag. The signing certificate of a package is the SHA-256 fingerprint of the key whose
 * signature verifies; a package without a block, or whose signature does not verify, has none.
 */
export const SIGNATURE_MAGIC = 'PKGSIG01';
const TAIL = 8 + SIGNATURE_MAGIC.length;
const ALGORITHM = { name: 'ECDSA', namedCurve: 'P-256' } as const;

export interface SignedPackage {
  payload: Uint8Array;
  publicKey: Uint8Array;
  signature: Uint8Array;
}

/** Appends the signature block to a payload. */
export function encodeSignedPackage({ payload, publicKey, signature }: SignedPackage): Uint8Array {
  const out = new Uint8Array(payload.length + publicKey.length + signature.length + TAIL);
  out.set(payload, 0);
  out.set(publicKey, payload.length);
  out.set(signature, payload.length + publicKey.length);
  const view = new DataView(out.buffer);
  const lengths = payload.length + publicKey.length + signature.length;
  view.setUint32(lengths, publicKey.length, true);
  view.setUint32(lengths + 4, signature.length, true);
  out.set(new TextEncoder().encode(SIGNATURE_MAGIC), lengths + 8);
  return out;
}

/** Splits a package into payload and signature block; null when it has no well-formed block. */
export function decodeSignedPackage(bytes: Uint8Array): SignedPackage | null {
  if (bytes.length < TAIL) return null;
  const magic = new TextDecoder().decode(bytes.subarray(bytes.length - SIGNATURE_MAGIC.length));
  if (magic !== SIGNATURE_MAGIC) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const keyLength = view.getUint32(bytes.length - TAIL, true);
  const sigLength = view.getUint32(bytes.length - TAIL + 4, true);
  const payloadLength = bytes.length - TAIL - keyLength - sigLength;
  if (payloadLength < 0) return null;
  return {
    payload: bytes.subarray(0, payloadLength),
    publicKey: bytes.subarray(payloadLength, payloadLength + keyLength),
    signature: bytes.subarray(payloadLength + keyLength, payloadLength + keyLength + sigLength),
  };
}

function copy(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return new Uint8Array(bytes);
}

/** SHA-256 of a public key, as lower-case hex pairs joined by ":". */
export async function keyFingerprint(
  publicKey: Uint8Array,
  subtle: SubtleCrypto = crypto.subtle,
): Promise<string> {
  const digest = new Uint8Array(await subtle.digest('SHA-256', copy(publicKey)));
  return [...digest].map((b) => b.toString(16).padStart(2, '0')).join(':');
}

/** The fingerprint of the key that signed the package; rejects when the package is not validly signed. */
export async function packageCertificate(
  bytes: Uint8Array,
  subtle: SubtleCrypto = crypto.subtle,
): Promise<string> {
  const signed = decodeSignedPackage(bytes);
  if (!signed) throw new Error('the package carries no signature');
  let valid = false;
  try {
    const key = await subtle.importKey('spki', copy(signed.publicKey), ALGORITHM, false, ['verify']);
    valid = await subtle.verify(
      { name: 'ECDSA', hash: 'SHA-256' },
      key,
      copy(signed.signature),
      copy(signed.payload),
    );
  } catch {
    valid = false;
  }
  if (!valid) throw new Error('the package signature does not verify');
  return keyFingerprint(signed.publicKey, subtle);
}

export function base64ToBytes(text: string): Uint8Array {
  const raw = atob(text);
  const out = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}
