// `npm start`: the sandbox, the web build pointed at it, and the address to open.
import { startSandbox } from '../sandbox/server';
import { buildWeb } from './buildWeb';
import { serveWeb } from './webServer';

const sandboxPort = Number(process.env.VUSK_SANDBOX_PORT ?? 8787);
const webPort = Number(process.env.VUSK_WEB_PORT ?? 8081);
const host = process.env.VUSK_HOST ?? '127.0.0.1';

async function run(): Promise<void> {
  // VUSK_SANDBOX_URL changes only the address given to the build; the sandbox below still listens
  // on `host` and `sandboxPort`.
  const sandboxUrl = process.env.VUSK_SANDBOX_URL ?? `http://${host}:${sandboxPort}`;
  console.log(`Building the web app against ${sandboxUrl} …`);
  buildWeb('dist', { sandboxUrl });
  const sandbox = await startSandbox({ port: sandboxPort, host, say: (line) => console.log(`[sandbox] ${line}`) });
  // No `sandboxUrl` is passed here: the page is served as built, with the address it got from
  // buildWeb.
  const web = await serveWeb('dist', { port: webPort, host });
  console.log(`\nSandbox customer API: ${sandbox.apiBaseUrl}`);
  console.log(`SMS codes are printed here as "[sandbox] …" lines.`);
  console.log(`\nOpen the app: ${web.url}\n`);
  // Exits only after both servers have closed, so their ports are free again.
  const stop = () => {
    void Promise.all([web.close(), sandbox.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A port already in use ends up here; exiting also ends a sandbox that had already started.
run().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
