// 2,000 sequential GETs of a small reply through ApiBaseHelper next to the same requests with
// plain fetch, logging on as in a debug build (a sink that counts and discards the lines).
// The requests alternate one by one, each road going first in turn. A pair in which either
// request stalled (over five times its road's median, the machine busy elsewhere) is left out
// of both totals; the line says how many.
import './platformFakes';
import { startSandbox } from '../sandbox/server';
import { ApiBaseHelper } from '../src/network/ApiBaseHelper';
import { buildConfig } from '../src/platform/buildConfig/fake';
import { logger } from '../src/utils/logger';
import { session } from '../src/utils/session/session';

const COUNT = 2000;
const WARM_UP = 1000;
const LIMIT = 1.15;
const PATH = `debug/reply?body=${encodeURIComponent('{"status":"Success","error":null,"data":{"count":3}}')}`;

async function main() {
  const sandbox = await startSandbox({ port: 0 });
  buildConfig.set({ apiBaseUrl: sandbox.apiBaseUrl });
  session.setDevice({ deviceId: 'bench-device', deviceOs: 'android', deviceModel: 'Pixel 8', appVersion: '3.2.1', deviceOsVersion: '15' });
  session.setLangCode('tr');
  session.setAuthorization('bench-session-token-0001');
  logger.setConsoleEnabled(false);
  logger.setDebugEnabled(true);
  let lines = 0;
  logger.addSink(() => {
    lines++;
  });

  const api = new ApiBaseHelper();
  const url = ApiBaseHelper.BASE_URL + PATH;
  const headers = api.commonHeaders();
  const viaClient = () => api.get(PATH);
  const viaFetch = async () => (await fetch(url, { headers })).json();
  const timed = async (fn: () => Promise<unknown>) => {
    const start = performance.now();
    await fn();
    return performance.now() - start;
  };

  const pairs: { client: number; fetch: number }[] = [];
  for (let i = -WARM_UP; i < COUNT; i++) {
    const clientFirst = i % 2 === 0;
    const a = await timed(clientFirst ? viaClient : viaFetch);
    const b = await timed(clientFirst ? viaFetch : viaClient);
    if (i >= 0) pairs.push(clientFirst ? { client: a, fetch: b } : { client: b, fetch: a });
    // the sandbox records every request; keep its memory flat
    if (i % 50 === 0) sandbox.requests.length = 0;
  }
  await sandbox.close();

  const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)]!;
  const clientCut = 5 * median(pairs.map((p) => p.client));
  const fetchCut = 5 * median(pairs.map((p) => p.fetch));
  const kept = pairs.filter((p) => p.client <= clientCut && p.fetch <= fetchCut);
  const clientMs = kept.reduce((s, p) => s + p.client, 0);
  const fetchMs = kept.reduce((s, p) => s + p.fetch, 0);
  const ratio = clientMs / fetchMs;
  console.log(
    `client: ApiBaseHelper ${COUNT} GETs ${clientMs.toFixed(0)} ms, fetch ${fetchMs.toFixed(0)} ms, ` +
      `ratio ${ratio.toFixed(3)} (limit ${LIMIT}; ${pairs.length - kept.length} stalled pairs left out)`,
  );
  if (lines < (COUNT + WARM_UP) * 10) throw new Error(`the client printed ${lines} log lines, fewer than expected`);
  if (ratio > LIMIT) process.exitCode = 1;
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
