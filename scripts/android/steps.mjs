// What the Android scripts share: running a command, naming each step with its result, and the
// Capacitor CLI run by the Node it needs without putting that Node on anyone's PATH.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

export const root = new URL('../..', import.meta.url).pathname.replace(/\/$/, '');
/** Downloads and generated files the checks keep between runs; never committed. */
export const cacheDir = join(root, 'node_modules/.cache/verdant-android');

/** Runs a command; resolves with its output, rejects with it (and the exit code) on failure. */
export function run(command, args, { cwd = root, quiet = false, env = process.env } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const collect = (chunk) => {
      output += chunk;
      if (!quiet) process.stdout.write(chunk);
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(output);
      else reject(new Error(`${command} ${args.join(' ')} exited with ${code}\n${output.trim()}`));
    });
  });
}

const nodeDir = join(root, 'scripts/android/node24');
const node24 = join(nodeDir, 'node_modules/.bin/node');

/**
 * The Capacitor CLI needs Node 24, which the app's own scripts do not run on: that Node is an
 * npm package of its own folder (scripts/android/node24), installed on first use.
 */
export async function capacitor(args) {
  if (!existsSync(node24)) await run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: nodeDir, quiet: true });
  return run(node24, [join(root, 'node_modules/@capacitor/cli/bin/capacitor'), ...args], { quiet: true });
}

const results = [];

/** Runs one named step and prints its result; a failing step is remembered, not thrown. */
export async function step(name, work) {
  const started = Date.now();
  try {
    const detail = await work();
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(`PASS ${name}${detail ? `: ${detail}` : ''} (${seconds} s)`);
    results.push({ name, ok: true });
  } catch (error) {
    console.log(`FAIL ${name}: ${error instanceof Error ? error.message : String(error)}`);
    results.push({ name, ok: false });
  }
}

/** Prints the tally and exits non-zero when a step failed. */
export function finish(what) {
  const failed = results.filter((r) => !r.ok);
  console.log(`${what}: ${results.length - failed.length} passed, ${failed.length} failed`);
  process.exit(failed.length === 0 ? 0 : 1);
}
