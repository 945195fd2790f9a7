// The HTTP chain against a bare request, a cache hit against a network request,
// and converting a sign-in answer against JSON.parse of the same text, all
// measured in one run against the stand-in back end on loopback.
// Run: npx tsx bench/http.bench.ts
import { parseLosslessJson, stringifyLosslessJson } from '@/common/json/lossless';
import { HttpManager } from '@/common/net/api_manager';
import type { CredentialStore } from '@/common/net/http_platform';
import { readCheckTokenResponse } from '@/generated/json';

import { SEEDED_ACCOUNTS } from '../dev-backend/src/fixtures';
import { startBackend } from '../dev-backend/src/server';

const ROUNDS = 12;
const PER_ROUND = 150;

// Signed out, in memory: the app's TokenManager needs the phone's preference store.
const credentials: CredentialStore = {
  hasToken: async () => false,
  getToken: async () => null,
  getSessionId: async () => null,
  setSessionId: () => undefined,
};

let sink: unknown;

async function perRequestMs(run: () => Promise<unknown>, count: number): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < count; i++) sink = await run();
  return (performance.now() - start) / count;
}

/** Interleaved rounds, so that drift of the machine hits every contender alike; medians. */
async function compare(
  runs: Record<string, () => Promise<unknown>>,
): Promise<Record<string, number>> {
  const samples: Record<string, number[]> = {};
  for (const [name, run] of Object.entries(runs)) {
    samples[name] = [];
    await perRequestMs(run, PER_ROUND); // warm-up
  }
  for (let round = 0; round < ROUNDS; round++) {
    for (const [name, run] of Object.entries(runs)) {
      samples[name].push(await perRequestMs(run, PER_ROUND));
    }
  }
  const medians: Record<string, number> = {};
  for (const [name, values] of Object.entries(samples)) {
    values.sort((a, b) => a - b);
    medians[name] = values[Math.floor(values.length / 2)];
  }
  return medians;
}

function perCallNs(run: () => void, budgetMs: number): number {
  let perBatch = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < perBatch; i++) run();
    if (performance.now() - start > 20) break;
    perBatch *= 2;
  }
  const batches: number[] = [];
  const end = performance.now() + budgetMs;
  while (performance.now() < end || batches.length < 5) {
    const start = performance.now();
    for (let i = 0; i < perBatch; i++) run();
    batches.push(((performance.now() - start) * 1e6) / perBatch);
  }
  batches.sort((a, b) => a - b);
  return batches[Math.floor(batches.length / 2)];
}

async function main(): Promise<void> {
  const backend = await startBackend({ quiet: true });
  try {
    const manager = new HttpManager({
      apiHost: backend.apiUrl,
      credentials,
      connectivity: { isConnected: async () => true },
      userAgent: { lookup: async () => 'KivBench/1.0' },
      sqlite: null,
    });
    const headers = { 'User-Agent': 'KivBench/1.0', AUTHTYPE: 'APP' };
    // The same request as the app's client sends it, parsed as a bare client does
    // (JSON.parse); then parsed losslessly: what is left of the difference is the chain itself.
    const bare = async (url: string) => (await fetch(url, { headers })).json();
    const bareLossless = async (url: string) =>
      parseLosslessJson(await (await fetch(url, { headers })).text());
    const ranking = (size: number) =>
      `${backend.apiUrl}api/v1/liveshow/live/liveroomrank/?sort_type=total_sale_amount&has_promotion=1&from_view=promotion&is_real=1&page=1&page_size=${size}&mcate_ids=`;
    const ms = (v: number) => `${v.toFixed(3)} ms`;
    console.log('HTTP chain on loopback (ratios: lower is better)');

    for (const [label, url] of [
      ['dashboard preview, 3 rows', ranking(3)],
      ['list page, 20 rows', ranking(20)],
    ] as const) {
      const probe = await manager.netFetch(url, null, null, 'GET');
      if (!probe.result) throw new Error(`the ranking did not answer: ${probe.code}`);
      if (!(await manager.netFetch(url, null, null, 'GET', 2)).result)
        throw new Error('cache fill failed');
      const times = await compare({
        bare: () => bare(url),
        bareLossless: () => bareLossless(url),
        chain: () => manager.netFetch(url, null, null, 'GET'),
        cacheHit: () => manager.netFetch(url, null, null, 'GET', 2),
      });
      console.log(`${label} (${stringifyLosslessJson(probe.data).length} bytes):`);
      console.log(`  bare fetch request                ${ms(times.bare)}`);
      console.log(`  bare fetch + lossless parse       ${ms(times.bareLossless)}`);
      console.log(`  netFetch, network                 ${ms(times.chain)}`);
      console.log(`  netFetch, cache hit               ${ms(times.cacheHit)}`);
      console.log(
        `  netFetch / bare fetch             ${(times.chain / times.bare).toFixed(2)}  (goal <= 1.2)`,
      );
      console.log(
        `  netFetch / bare + lossless parse  ${(times.chain / times.bareLossless).toFixed(2)}  (the chain alone)`,
      );
      console.log(
        `  cache hit / network               ${(times.cacheHit / times.chain).toFixed(2)}  (goal <= 0.2)`,
      );
    }

    const signIn = await fetch(`${backend.apiUrl}api/v1/account/phonelogin/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        password: SEEDED_ACCOUNTS.generous.password,
        phone: SEEDED_ACCOUNTS.generous.phone,
      }),
    });
    const text = await signIn.text();
    if (!readCheckTokenResponse(parseLosslessJson(text))?.userInfo)
      throw new Error('sign-in did not convert');
    perCallNs(() => (sink = JSON.parse(text)), 300);
    perCallNs(() => (sink = readCheckTokenResponse(parseLosslessJson(text))), 300);
    const native = perCallNs(() => (sink = JSON.parse(text)), 1500);
    const converted = perCallNs(
      () => (sink = readCheckTokenResponse(parseLosslessJson(text))),
      1500,
    );

    console.log(
      `sign-in answer: convert ${(converted / 1000).toFixed(1)} us, JSON.parse ${(native / 1000).toFixed(1)} us, ratio ${(converted / native).toFixed(2)}`,
    );
    void sink;
  } finally {
    await backend.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
