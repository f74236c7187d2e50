// The builder-server ping's answer: applying its ad settings, and decoding a body by each charset
// the client accepts. The answer is a few members of JSON; 100 KB stands for a server that sends far
// more than it should, which is decoded whole before it is parsed. Run: npx tsx bench/ping.ts
import { applyRemoteSettings, type AdSettingsTarget } from '../src/ads/builderPing';
import { decodeBody } from '../src/platform/http/textDecoding';
import { medianTime, printRows } from './lib/timing';

const target: AdSettingsTarget = { setMinimumGap: () => {}, addSplashDelay: () => {} };
const answer = { isEnabled: true, interstitialDelay: 60_000, splashDelayMin: 1_000, splashDelayMax: 3_000 };
const APPLY_COUNT = 10_000;

/** About 100 KB of JSON text: ASCII keys, Vietnamese values (two- and three-byte UTF-8), one emoji. */
function jsonBody(targetBytes: number, ascii: boolean): Uint8Array {
  const value = ascii ? 'Cho Tot - mua ban nhanh' : 'Chợ Tốt – mua bán nhanh 🛒';
  const parts: string[] = [];
  let size = 2;
  for (let i = 0; size < targetBytes; i += 1) {
    const part = JSON.stringify({ id: i, title: value, interstitialDelay: 60_000 });
    parts.push(part);
    size += Buffer.byteLength(part) + 1;
  }
  return new Uint8Array(Buffer.from(`[${parts.join(',')}]`, 'utf8'));
}

const utf8 = jsonBody(100_000, false);
const ascii = jsonBody(100_000, true);
const latin1 = Uint8Array.from({ length: 100_000 }, (_, i) => 0x20 + (i % 0xdf));

const rows = [
  { item: 'applyRemoteSettings, a full answer', count: APPLY_COUNT, totalMs: medianTime(() => {
    for (let i = 0; i < APPLY_COUNT; i += 1) applyRemoteSettings(answer, target, Math.random);
  }) },
  { item: `decodeBody utf-8, ${(utf8.length / 1000).toFixed(0)} KB`, count: 1, totalMs: medianTime(() => decodeBody(utf8, 'utf-8')) },
  { item: `decodeBody us-ascii, ${(ascii.length / 1000).toFixed(0)} KB`, count: 1, totalMs: medianTime(() => decodeBody(ascii, 'us-ascii')) },
  { item: `decodeBody iso-8859-1, ${(latin1.length / 1000).toFixed(0)} KB`, count: 1, totalMs: medianTime(() => decodeBody(latin1, 'iso-8859-1')) },
];

// The decoders are checked against the platform's own before their times mean anything.
if (decodeBody(utf8, 'utf-8') !== Buffer.from(utf8).toString('utf8')) throw new Error('decodeBody utf-8 disagrees with Buffer');
if (decodeBody(ascii, 'us-ascii') !== Buffer.from(ascii).toString('latin1')) throw new Error('decodeBody us-ascii disagrees with Buffer');
if (decodeBody(latin1, 'iso-8859-1') !== Buffer.from(latin1).toString('latin1')) throw new Error('decodeBody iso-8859-1 disagrees with Buffer');

printRows('builder-server ping (one event = one answer applied, or one body decoded)', rows);
