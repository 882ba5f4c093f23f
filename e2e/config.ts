// Where the browser tests find the web build and the sandbox; shared by the harness and the
// test command.
import path from 'path';

export const E2E_SANDBOX_PORT = Number(process.env.VUSK_E2E_SANDBOX_PORT ?? 18787);
export const E2E_DIST = path.join(__dirname, '..', 'dist-e2e');
