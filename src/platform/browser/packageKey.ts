// Written by server/makeUpdatePackage.ts: the public key (SPKI, base64) of the app's package signer.
export const APP_SIGNING_KEY =
  'MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAESOgWaqrnhewCSK8hUEo2U8nK5WEi8CaFG8ZYcuYnF1ZGceuBWXIsNlpkaYg1rY34rmr6ionLjAZRvYV8aptdtA==';
