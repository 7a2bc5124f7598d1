// The local backend's command line (see backend/README.md):
//   node backend/run.mjs                  start it and keep it running until Ctrl-C
//   node backend/run.mjs exec -- <cmd>    run a command with the backend up (reusing a running one)
//   node backend/run.mjs reset            delete its stored data (results, uploads, users)
//   node backend/run.mjs build            compile the functions only
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';

import { backendSettings, backendState, buildFunctions, startBackend } from './control.mjs';

const [mode = 'start', ...rest] = process.argv.slice(2);

function describe({ settings, logPath }) {
  const host = settings.publicHost;
  return [
    'Local backend is up (Ctrl-C stops it):',
    `  auth emulator       http://${host}:${settings.authPort}`,
    `  functions emulator  http://${host}:${settings.functionsPort}/${settings.projectId}/us-central1/<name>`,
    `  storage server      http://${host}:${settings.storagePort}/v0/b/${settings.bucket}/o`,
    `  data                ${settings.dataDir}`,
    `  log                 ${logPath}`,
  ].join('\n');
}

let stopping = false;

/** Stops the backend on the first Ctrl-C or SIGTERM, then calls `done`. */
function stopOnSignal(backend, done) {
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      if (stopping) return;
      stopping = true;
      console.log('\nStopping the local backend...');
      backend.stop().then(done, done);
    });
  }
}

async function start() {
  const backend = await startBackend({ quiet: true });
  console.log(describe(backend));
  stopOnSignal(backend, () => process.exit(0));
  backend.exited.then((code) => {
    if (stopping) return;
    console.error(`Part of the local backend stopped on its own (exit code ${code}).`);
    backend.stop().finally(() => process.exit(1));
  });
}

async function exec(command) {
  if (command[0] === '--') command.shift();
  if (!command.length) throw new Error('Usage: node backend/run.mjs exec -- <command> [args...]');
  const state = await backendState(backendSettings());
  const backend = state === 'running' ? null : await startBackend({ quiet: true });
  console.log(backend ? describe(backend) : 'Using the local backend that is already running.');
  // Ctrl-C reaches the command itself (same terminal); the backend stops once the command ends.
  process.on('SIGINT', () => {});
  process.on('SIGTERM', () => child.kill('SIGTERM'));
  const child = spawn(command[0], command.slice(1), { stdio: 'inherit', shell: false });
  const code = await new Promise((resolve) => {
    child.once('exit', (status, signal) => resolve(status ?? (signal ? 1 : 0)));
    child.once('error', (error) => {
      console.error(error.message);
      resolve(127);
    });
  });
  if (backend) await backend.stop();
  process.exit(code);
}

async function reset() {
  const settings = backendSettings();
  if ((await backendState(settings)) !== 'stopped') {
    throw new Error('Stop the local backend first (its ports still answer)');
  }
  rmSync(settings.dataDir, { recursive: true, force: true });
  console.log(`Deleted ${settings.dataDir}`);
}

const modes = { start, exec: () => exec(rest), reset, build: async () => buildFunctions() };
if (!modes[mode]) {
  console.error(`Unknown mode "${mode}": use start, exec -- <command>, reset or build`);
  process.exit(2);
}
modes[mode]().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
