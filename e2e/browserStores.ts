// What the browser keeps for the app's address, and the check that a session left none of the
// customer's traces in it.
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';

/** Everything the browser keeps for the app's address, one entry a line. */
export async function browserStores(page: Page, context: BrowserContext): Promise<string> {
  const inPage = await page.evaluate(async () => {
    const out: string[] = [];
    for (const [label, store] of [
      ['local', localStorage],
      ['session', sessionStorage],
    ] as const) {
      for (let i = 0; i < store.length; i++) {
        const k = store.key(i)!;
        out.push(`${label} ${k}=${store.getItem(k)}`);
      }
    }
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((res, rej) => {
        const r = indexedDB.open(info.name!);
        r.onsuccess = () => res(r.result);
        r.onerror = () => rej(r.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((res) => {
          const r = db.transaction(name).objectStore(name).getAll();
          r.onsuccess = () => res(r.result);
        });
        out.push(`idb ${info.name}/${name}=${JSON.stringify(all)}`);
      }
      db.close();
    }
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const req of await cache.keys()) out.push(`cache ${name}=${req.url}`);
    }
    out.push(`document.cookie=${document.cookie}`);
    return out;
  });
  const cookies = (await context.cookies()).map((c) => `cookie ${c.name}=${c.value}`);
  return [...inPage, ...cookies].join('\n');
}

/**
 * Fails on the first trace of the customer found in any browser store, and when an entry the
 * phone keeps for itself is gone. Gives what was found, for further checks.
 */
export async function assertNothingLeft(page: Page, context: BrowserContext, traces: readonly string[], kept: readonly string[] = []): Promise<string> {
  const left = await browserStores(page, context);
  for (const trace of traces) assert.equal(left.includes(trace), false, `"${trace}" is left in the browser:\n${left}`);
  for (const entry of kept) assert.ok(left.includes(entry), `"${entry}" is gone from the browser`);
  return left;
}
