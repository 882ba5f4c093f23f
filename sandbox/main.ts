// `npm run sandbox`: the sandbox on a fixed port for the demo and the browser tests.
import { startSandbox } from './server';

const port = Number(process.env.VUSK_SANDBOX_PORT ?? 8787);
const host = process.env.VUSK_SANDBOX_HOST ?? '127.0.0.1';

startSandbox({ port, host, say: (line) => process.stdout.write(`[sandbox] ${line}\n`) })
  .then((s) => process.stdout.write(`[sandbox] customer API at ${s.apiBaseUrl}\n`))
  .catch((e: unknown) => {
    process.stderr.write(`[sandbox] failed to start: ${String(e)}\n`);
    process.exit(1);
  });
