// Where the browser tests find the web build and the sandbox; shared by the harness and the
// test command.
import path from 'path';

/** 0, the default: a free port, so test workers and other checkouts never collide. */
export const E2E_SANDBOX_PORT = Number(process.env.VUSK_E2E_SANDBOX_PORT ?? 0);
export const E2E_DIST = path.join(__dirname, '..', 'dist-e2e');
