// `npm test`: type check, lint, jest, the phone bundles and the browser tests, side by side. The
// browser tests' web build is the first step of the longest stage, so it runs with only the type
// check and lint beside it (single processes); jest and the bundles start once it is done. When
// every other stage has ended, the browser tests are told to widen to the whole machine. Each
// stage's output is shown when it ends, the browser tests' as they go. SIGINT or SIGTERM stops
// every stage and everything they started.
import { spawn, type ChildProcess } from 'child_process';
import path from 'path';
import type { E2eMessage } from './e2ePool';

const root = path.join(__dirname, '..');
const bin = (name: string) => path.join(root, 'node_modules', '.bin', name);

interface Stage {
  name: string;
  command: string[];
  /** Shown as it comes instead of at the end. */
  live?: boolean;
  /** Started once the browser tests' web build is done (or their stage has ended). */
  afterBuild?: boolean;
}

const STAGES: Stage[] = [
  // first the longest: it sets the run's length
  { name: 'e2e', command: [process.execPath, '--import', 'tsx', 'scripts/e2e.ts'], live: true },
  // half the cores: the browser tests' workers share the machine with it, and jest's slowest
  // tests (the app chunk loaded whole, image encoding) have time limits
  { name: 'unit', command: [bin('jest'), '--ci', '--maxWorkers=50%'], afterBuild: true },
  // one process: a worker each parses the whole typed program again, and lint is not the long stage
  { name: 'lint', command: [bin('eslint'), '.', '--max-warnings=0'] },
  { name: 'typecheck', command: [bin('tsc'), '--noEmit', '-p', '.'] },
  { name: 'bundles', command: [process.execPath, '--import', 'tsx', 'scripts/exportNative.ts'], afterBuild: true },
];

const running = new Set<ChildProcess>();
let stopping = false;

function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  try {
    if (child.pid) process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

function stop(signal: NodeJS.Signals): void {
  if (stopping) return;
  stopping = true;
  console.error(`\n[test] ${signal}: stopping ${[...running].length} stage(s)`);
  // TERM first, so the browser tests' runner ends its workers; then nothing is left
  for (const child of running) signalGroup(child, 'SIGTERM');
  setTimeout(() => {
    for (const child of running) signalGroup(child, 'SIGKILL');
    process.exit(signal === 'SIGINT' ? 130 : 143);
  }, 2000).unref();
  if (running.size === 0) process.exit(signal === 'SIGINT' ? 130 : 143);
}

interface Result {
  name: string;
  ok: boolean;
  ms: number;
}

function run(stage: Stage, onStart?: (child: ChildProcess) => void): Promise<Result> {
  const started = Date.now();
  return new Promise((resolve) => {
    const [cmd = '', ...args] = stage.command;
    const shown = stage.live ? 'inherit' : 'pipe';
    const child = spawn(cmd, args, {
      cwd: root,
      // its own group, so that stopping it reaches everything it started
      detached: true,
      // a channel for the browser tests alone: the other tools are not ours to talk to
      stdio: stage.name === 'e2e' ? ['ignore', shown, shown, 'ipc'] : ['ignore', shown, shown],
      env: { ...process.env, FORCE_COLOR: process.stdout.isTTY ? '1' : '0' },
    });
    running.add(child);
    onStart?.(child);
    const output: Buffer[] = [];
    child.stdout?.on('data', (b: Buffer) => output.push(b));
    child.stderr?.on('data', (b: Buffer) => output.push(b));
    child.on('error', (e) => output.push(Buffer.from(`${e.message}\n`)));
    child.on('close', (code) => {
      running.delete(child);
      const ms = Date.now() - started;
      const ok = code === 0;
      if (!stopping) {
        const text = Buffer.concat(output).toString('utf8');
        if (text.trim()) process.stdout.write(`\n── ${stage.name}\n${ok && stage.name === 'bundles' ? tail(text, 4) : text}`);
        console.log(`[test] ${stage.name} ${ok ? 'passed' : 'FAILED'} in ${(ms / 1000).toFixed(0)} s`);
      }
      if (running.size === 0 && stopping) process.exit(130);
      resolve({ name: stage.name, ok, ms });
    });
  });
}

/** Every stage; the ones after the build start when the browser tests say it is done. */
async function runStages(): Promise<Result[]> {
  let e2e: ChildProcess | undefined;
  let releaseBuilt!: () => void;
  const built = new Promise<void>((resolve) => (releaseBuilt = resolve));
  const watchE2e = (child: ChildProcess) => {
    e2e = child;
    child.on('message', (m: E2eMessage) => {
      if (m.type === 'built') releaseBuilt();
    });
    child.on('close', releaseBuilt);
  };
  const others = STAGES.filter((s) => s.name !== 'e2e').map(async (stage) => {
    if (stage.afterBuild) await built;
    return stopping ? { name: stage.name, ok: false, ms: 0 } : run(stage);
  });
  const e2eStage = STAGES.find((s) => s.name === 'e2e')!;
  const e2eResult = run(e2eStage, watchE2e);
  const otherResults = await Promise.all(others);
  // the machine is the browser tests' alone now
  if (e2e?.connected) e2e.send({ type: 'widen' } satisfies E2eMessage);
  return [await e2eResult, ...otherResults];
}

const tail = (text: string, lines: number) => `${text.trimEnd().split('\n').slice(-lines).join('\n')}\n`;

async function main(): Promise<number> {
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  stopWhenOrphaned(() => stop('SIGTERM'));
  const started = Date.now();
  const results = await runStages();
  const summary = results.map((r) => `${r.name} ${(r.ms / 1000).toFixed(0)} s${r.ok ? '' : ' FAILED'}`).join(', ');
  const failed = results.filter((r) => !r.ok);
  console.log(`\n[test] ${failed.length ? 'FAILED' : 'passed'} in ${((Date.now() - started) / 1000).toFixed(0)} s (${summary})`);
  return failed.length ? 1 : 0;
}

main().then((code) => process.exit(code));

/** A parent that ended without passing its signal on (a shell between npm and this) stops the run too. */
function stopWhenOrphaned(stopRun: () => void): void {
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stopRun();
  }, 500).unref();
}
