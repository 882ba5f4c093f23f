import fs from 'fs';
import path from 'path';
import { ensureLanguage } from '../src/i18n';
import { logger } from '../src/utils/logger';
import { resetAllForTests } from '../src/utils/resettable';

const platformDir = path.join(__dirname, '..', 'src', 'platform');
const fakes = fs
  .readdirSync(platformDir)
  .map((name) => path.join(platformDir, name, 'fake.ts'))
  .filter((f) => fs.existsSync(f));

logger.setConsoleEnabled(process.env.VUSK_TEST_LOG === '1');

// Both languages are loaded up front so t() answers at once in tests (the app loads them lazily).
beforeAll(async () => {
  await ensureLanguage('tr');
  await ensureLanguage('en');
});

beforeEach(() => {
  for (const f of fakes) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(f) as Record<string, { reset?: () => void }>;
    for (const v of Object.values(mod)) if (v && typeof v.reset === 'function') v.reset();
  }
  resetAllForTests();
});
