// The import rules of eslint.config.js, run over small fixture files (scripts/lintFixtures,
// which the normal lint run skips).
import { spawnSync } from 'child_process';
import path from 'path';

/**
 * Both the working directory of the ESLint run and the base of the result keys, so a key reads
 * like src/utils/upward.ts.
 */
const root = path.join(__dirname, 'lintFixtures');

// ESLint in its own process (it loads its plugins as ES modules, which jest's runtime does not)
function problems(): Record<string, string[]> {
  const eslint = path.join(__dirname, '..', 'node_modules', 'eslint', 'bin', 'eslint.js');
  const config = path.join(__dirname, '..', 'eslint.config.js');
  // `--no-ignore` is needed because the configuration skips these fixtures. The exit status is not
  // checked: ESLint exits with 1 when it finds errors, which is what the fixtures are there to
  // cause.
  const run = spawnSync(process.execPath, [eslint, '--config', config, '--no-ignore', '--format', 'json', 'src'], { cwd: root, encoding: 'utf8' });
  // Findings still arrive as JSON on stdout, so empty output means ESLint stopped before it could
  // report, for instance on a broken configuration; stderr then holds the reason.
  if (!run.stdout) throw new Error(`eslint did not run: ${run.stderr}`);
  const results = JSON.parse(run.stdout) as { filePath: string; messages: { ruleId: string; message: string }[] }[];
  // The JSON format lists clean files too, so a clean file maps to an empty array, while a file
  // that was not linted has no key at all.
  return Object.fromEntries(
    results.map((r) => [path.relative(root, r.filePath), r.messages.map((m) => `${m.ruleId}: ${m.message}`)]),
  );
}

/**
 * Expected for the widget and for the platform's own icon index, so the two cases cannot drift
 * apart in wording.
 */
const ICON_INDEX =
  "'@expo/vector-icons' import is restricted from being used. Import the icon family alone (import Ionicons from '@expo/vector-icons/Ionicons'): the index pulls in every family.";

/**
 * Shared by the three refused state fixtures: two with a mixin and one with an abstract class in
 * between.
 */
const STATE_BASE = 'A screen state extends BasePageState (or AddDocumentScreenState) and nothing between: hold shared behaviour as a named part.';

describe('the import rules', () => {
  // Filled once for all cases, as a single ESLint run covers every fixture; the long time limit
  // leaves room for that process to start and load its plugins.
  let found: Record<string, string[]>;
  beforeAll(() => {
    found = problems();
  }, 120_000);

  it.each([
    ['src/utils/upward.ts', 'import/no-restricted-paths: Unexpected path "../network/block/SomeBlock" imported in restricted zone. models and utils must not import blocks and providers (a layer above).'],
    ['src/routes/upward.ts', 'import/no-restricted-paths: Unexpected path "../screens/usesTesting" imported in restricted zone. navigation must not import screens (a layer above).'],
    ['src/utils/cycleA.ts', 'import/no-cycle: Dependency cycle detected.'],
    ['src/utils/cycleB.ts', 'import/no-cycle: Dependency cycle detected.'],
    ['src/screens/usesTesting.ts', 'import/no-restricted-paths: Unexpected path "../testing/helper" imported in restricted zone. Test support is for tests only.'],
    ['src/widgets/native.ts', "no-restricted-imports: 'expo-video' import is restricted from being used by a pattern. Use the port in src/platform/ instead."],
    [
      'src/screens/vehicle/usesOtherArea.ts',
      'import/no-restricted-paths: Unexpected path "../documents/CameraScreen" imported in restricted zone. The vehicle area must not import the documents area\'s screen files; move what they share to src/screens/base, src/widgets or src/routes.',
    ],
    ['src/widgets/iconIndex.ts', `no-restricted-imports: ${ICON_INDEX}`],
    ['src/platform/icons/index.ts', `no-restricted-imports: ${ICON_INDEX}`],
    ['src/widgets/bareFetch.ts', "no-restricted-globals: Unexpected use of 'fetch'. Send requests through a client of src/network/ (or a port of src/platform/), not a bare fetch."],
    ['src/widgets/globalFetch.ts', "no-restricted-properties: 'globalThis.fetch' is restricted from being used. Send requests through a client of src/network/ (or a port of src/platform/), not a bare fetch."],
    ['src/screens/locations/MixedScreenState.ts', `no-restricted-syntax: ${STATE_BASE}`],
    ['src/screens/locations/NotifiedScreenState.ts', `no-restricted-syntax: ${STATE_BASE}`],
    ['src/screens/locations/TemplateScreenState.ts', `no-restricted-syntax: ${STATE_BASE}`],
  ])('refuse %s', (file, message) => {
    // The whole list is compared, so a second finding in a fixture fails the case as much as a
    // missing one. The texts include the configuration's own messages: rewording one there means
    // changing it here.
    expect(found[file]).toEqual([message]);
  });

  // Several are counterparts of refused files: client.ts and port/index.ts call fetch as
  // bareFetch.ts does, but from folders where that is allowed.
  it.each([
    'src/routes/areas/vehicle.ts',
    'src/network/block/SomeBlock.ts',
    'src/screens/vehicle/vehicleChunk.ts',
    'src/screens/vehicle/usesShared.ts',
    'src/network/client.ts',
    'src/platform/port/index.ts',
    'src/widgets/iconFamily.ts',
    'src/screens/locations/PlainScreenState.ts',
  ])('let %s be', (file) => {
    // A renamed or deleted fixture gives undefined here, not an empty array, so it fails instead
    // of passing unnoticed.
    expect(found[file]).toEqual([]);
  });
});
