import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";

export type FormPairs = ReadonlyArray<readonly [string, string]>;

/**
 * The signature of a report: every field but `sign`, sorted by name in character-code order,
 * joined as name=value with "&", then "&" and the secret; MD5 of its UTF-8 bytes, lower-case hex.
 * The values are the raw ones, as the service's form parser sees them after decoding.
 */
export function quibbetSign(fields: FormPairs, secret: string): string {
  const sorted = [...fields].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const text = `${sorted.map(([k, v]) => `${k}=${v}`).join("&")}&${secret}`;
  return bytesToHex(md5(utf8ToBytes(text)));
}
