// Writes the update package served under /file/qelo_hosp/android-debug.apk and the public key the app
// checks it against (src/platform/browser/packageKey.ts). Run with `npx tsx server/makeUpdatePackage.ts`.
// The payload is the same at every run; the signing key is made afresh and never written anywhere, so
// a run replaces both files together.
import { generateKeyPairSync, sign } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeSignedPackage } from '../src/platform/browser/packageSignature';
import { createRandom } from './data/random';

const PAYLOAD_BYTES = 320 * 1024;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function payload(): Uint8Array {
  const bytes = new Uint8Array(PAYLOAD_BYTES);
  const header = new TextEncoder().encode('stand-in update package for the demo server\n');
  bytes.set(header);
  const random = createRandom('update-package');
  for (let i = header.length; i < bytes.length; i++) bytes[i] = random.int(0, 255);
  return bytes;
}

const { publicKey, privateKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
const body = payload();
const spki = new Uint8Array(publicKey.export({ type: 'spki', format: 'der' }));
const signature = new Uint8Array(sign('sha256', body, { key: privateKey, dsaEncoding: 'ieee-p1363' }));

const packageFile = path.join(root, 'server/files/qelo_hosp/android-debug.apk');
mkdirSync(path.dirname(packageFile), { recursive: true });
writeFileSync(packageFile, encodeSignedPackage({ payload: body, publicKey: spki, signature }));

writeFileSync(
  path.join(root, 'src/platform/browser/packageKey.ts'),
  `// Written by server/makeUpdatePackage.ts: the public key (SPKI, base64) of the app's package signer.\n` +
    `export const APP_SIGNING_KEY =\n  '${Buffer.from(spki).toString('base64')}';\n`,
);
console.log(`wrote ${path.relative(root, packageFile)} (${PAYLOAD_BYTES} bytes + signature block)`);
