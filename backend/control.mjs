// Starts and stops the local backend: the Auth and Functions emulators (firebase-tools, offline)
// and the project's own storage server. Used by `npm run backend`, `npm run web` and `npm test`.
import { spawn, spawnSync } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, openSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { testAppPortOf } from './ports.mjs';

const backendDir = import.meta.dirname;
const root = join(backendDir, '..');

/** The backend's settings, from the same variables that the app's build settings read. */
export function backendSettings(env = process.env) {
  const host = env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST || '127.0.0.1';
  const storagePort = Number(env.EXPO_PUBLIC_STORAGE_EMULATOR_PORT || 9199);
  const testAppPort = testAppPortOf(env);
  return {
    projectId: env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || 'demo-orvo',
    bucket: env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET || 'demo-orvo.appspot.com',
    // The emulators and the storage server listen on loopback; `host` is how the app reaches them
    // (10.0.2.2 from an Android emulator, for instance).
    publicHost: host,
    authPort: Number(env.EXPO_PUBLIC_AUTH_EMULATOR_PORT || 9099),
    functionsPort: Number(env.EXPO_PUBLIC_FUNCTIONS_EMULATOR_PORT || 5001),
    storagePort,
    // The emulators' own ports (hub, logging, and the Eventarc and Cloud Tasks emulators that the
    // Functions emulator starts), which they would otherwise take from fixed defaults or pick
    // themselves: two backends starting at once then race for the same ones.
    hubPort: Number(env.ORVO_HUB_PORT || storagePort + 1),
    loggingPort: Number(env.ORVO_LOGGING_PORT || storagePort + 2),
    eventarcPort: Number(env.ORVO_EVENTARC_PORT || storagePort + 5),
    tasksPort: Number(env.ORVO_TASKS_PORT || storagePort + 6),
    // The port the browser tests serve the web build on (and the bench, on it and the next one).
    testAppPort,
    appOrigins: appOrigins(env, host, testAppPort),
    dataDir: env.ORVO_DATA_DIR || join(backendDir, '.data'),
  };
}

/**
 * The app's own origins, the only pages that may call the backend from a browser: the development
 * server's (`npm run web`, port RCT_METRO_PORT or 8081), the browser tests' server and those named
 * in ORVO_APP_ORIGINS (comma-separated).
 */
function appOrigins(env, host, testAppPort) {
  const ports = [Number(env.RCT_METRO_PORT || 8081), testAppPort, testAppPort + 1];
  const hosts = [...new Set(['localhost', '127.0.0.1', host])];
  const named = (env.ORVO_APP_ORIGINS ?? '').split(',').map((origin) => origin.trim());
  return [...new Set([...ports.flatMap((port) => hosts.map((h) => `http://${h}:${port}`)), ...named])].filter(
    Boolean,
  );
}

/** How many requests the Functions emulator runs at once (and so its worker processes per function). */
export const FUNCTIONS_PARALLEL = 1;

/**
 * The emulators' configuration: firebase.json with the ports of the settings, written into the data
 * folder, so that a second backend (other ports, other data folder) can run beside the first.
 * Its paths are relative to the folder it is in, as the emulators read them.
 */
export function writeEmulatorConfig(settings) {
  const config = JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8'));
  config.functions = config.functions.map((codebase) => ({
    ...codebase,
    source: relative(settings.dataDir, join(root, codebase.source)),
  }));
  if (config.storage?.rules)
    config.storage = {
      ...config.storage,
      rules: relative(settings.dataDir, join(root, config.storage.rules)),
    };
  config.emulators = {
    ...config.emulators,
    auth: { ...config.emulators.auth, port: settings.authPort },
    functions: { ...config.emulators.functions, port: settings.functionsPort },
    hub: { host: '127.0.0.1', port: settings.hubPort },
    logging: { host: '127.0.0.1', port: settings.loggingPort },
    eventarc: { host: '127.0.0.1', port: settings.eventarcPort },
    tasks: { host: '127.0.0.1', port: settings.tasksPort },
  };
  const path = join(settings.dataDir, 'firebase.json');
  writeFileSync(path, `${JSON.stringify(config, null, 2)}\n`);
  return path;
}

/** Compiles the functions (the emulator runs JavaScript only). */
export function buildFunctions() {
  const tsc = join(root, 'node_modules', 'typescript', 'bin', 'tsc');
  const { status } = spawnSync(process.execPath, [tsc, '-p', join(backendDir, 'functions')], {
    stdio: 'inherit',
  });
  if (status !== 0) throw new Error('The functions did not compile');
}

function portAnswers(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const socket = connect({ port, host });
    socket.setTimeout(1000);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('timeout', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(false));
  });
}

/** 'running' when all three ports answer, 'stopped' when none does, else the busy ports. */
export async function backendState(settings = backendSettings()) {
  const ports = [settings.authPort, settings.functionsPort, settings.storagePort];
  const answering = await Promise.all(ports.map((port) => portAnswers(port)));
  if (answering.every(Boolean)) return 'running';
  if (!answering.some(Boolean)) return 'stopped';
  return `ports in use: ${ports.filter((_, i) => answering[i]).join(', ')}`;
}

/** Answers when a callable is loaded: without auth it is refused with "unauthenticated". */
async function functionsLoaded(settings) {
  try {
    const response = await fetch(
      `http://127.0.0.1:${settings.functionsPort}/${settings.projectId}/us-central1/getCategoryTypes`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"data":{}}',
        signal: AbortSignal.timeout(2000),
      },
    );
    const body = await response.json();
    return body?.error?.status === 'UNAUTHENTICATED';
  } catch {
    return false;
  }
}

/**
 * Starts the backend and resolves once every part answers.
 * @param {{ persistAuth?: boolean, quiet?: boolean, build?: boolean, env?: NodeJS.ProcessEnv }} options
 *   persistAuth keeps the emulator's users in the data folder, as they change; quiet sends the
 *   backend's own output to backend.log in the data folder instead of this terminal; build: false
 *   runs the functions as last compiled.
 */
export async function startBackend({
  persistAuth = true,
  quiet = false,
  build = true,
  env = process.env,
} = {}) {
  const settings = backendSettings(env);
  const state = await backendState(settings);
  if (state === 'running') throw new Error('The local backend is already running');
  if (state !== 'stopped') throw new Error(`Cannot start the local backend: ${state}`);
  mkdirSync(settings.dataDir, { recursive: true });
  if (build) buildFunctions();
  // What processes of an earlier run that died left in the data folder: lock files (which would
  // hold up their users' changes) and temporary files.
  await createRequire(import.meta.url)('./functions/lib/store.js').clearLeftovers(settings.dataDir);
  const configPath = writeEmulatorConfig(settings);
  const emulatorTmp = join(tmpdir(), `orvo-backend-${settings.storagePort}`);
  mkdirSync(emulatorTmp, { recursive: true });

  const authHost = `127.0.0.1:${settings.authPort}`;
  // The children write to a log file, never to a pipe: a pipe that nobody reads (the test command
  // waits on jest synchronously) would fill up and stall the emulator.
  const logPath = join(settings.dataDir, 'backend.log');
  const log = quiet ? openSync(logPath, 'w') : 'inherit';
  const childEnv = {
    ...env,
    // Offline settings: without them the CLI reaches for non-loopback addresses.
    CI: 'true',
    METADATA_SERVER_DETECTION: 'none',
    npm_config_offline: 'true',
    NO_UPDATE_NOTIFIER: '1',
    // The functions' worker answers a body it cannot parse with its web framework's error page,
    // which outside production shows the stack trace and the paths of this machine.
    NODE_ENV: 'production',
    // One request at a time: the emulator starts a worker process for every request that finds no
    // idle worker of its function and never ends one, so parallel requests would grow it without end.
    FUNCTIONS_EMULATOR_PARALLEL: String(FUNCTIONS_PARALLEL),
    FIREBASE_AUTH_EMULATOR_HOST: authHost,
    // The emulators find each other through a file named after the project in the temporary
    // folder; backends starting side by side would read each other's half-written file and exit.
    TMPDIR: emulatorTmp,
    // A full disk under backend.log must not end the emulators (or their workers).
    NODE_OPTIONS: [env.NODE_OPTIONS, `--require="${join(backendDir, 'outputGuard.cjs')}"`]
      .filter(Boolean)
      .join(' '),
    ORVO_PROJECT_ID: settings.projectId,
    ORVO_DATA_DIR: settings.dataDir,
    ORVO_STORAGE_PORT: String(settings.storagePort),
    ORVO_STORAGE_BUCKET: settings.bucket,
    ORVO_STORAGE_HOST: `127.0.0.1:${settings.storagePort}`,
    ORVO_PUBLIC_STORAGE_ORIGIN: `http://${settings.publicHost}:${settings.storagePort}`,
    ORVO_PUBLIC_HOST: settings.publicHost,
    ORVO_APP_ORIGINS: settings.appOrigins.join(','),
  };
  const children = [];
  /** A child in a process group of its own, so that stopping it stops what it started. */
  function launch(args, extraEnv = {}) {
    const child = spawn(process.execPath, args, {
      cwd: root,
      detached: true,
      stdio: ['ignore', log, log],
      env: { ...childEnv, ...extraEnv },
    });
    child.exited = new Promise((resolve) => child.once('exit', (code) => resolve(code ?? 1)));
    children.push(child);
    return child;
  }
  const exportDir = join(settings.dataDir, 'auth');
  // The storage server keeps the emulator's users in exportDir as they change (a crash loses none),
  // and the emulators load them from there at the next start.
  const storage = launch(
    [join(backendDir, 'storage', 'main.mjs')],
    persistAuth ? { ORVO_AUTH_EXPORT_DIR: exportDir } : {},
  );

  const args = [
    join(root, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js'),
    'emulators:start',
    '--only',
    'auth,functions',
    '--project',
    settings.projectId,
    '--config',
    configPath,
  ];
  if (persistAuth && existsSync(join(exportDir, 'firebase-export-metadata.json'))) {
    args.push('--import', exportDir);
  }
  const emulators = launch(args);
  const exited = Promise.race([emulators.exited, storage.exited]);

  const gone = (child) => child.exitCode !== null || child.signalCode !== null;
  /** Ends the child's whole process group, even when the child itself has already exited. */
  async function stopChild(child) {
    const signalGroup = (signal) => {
      try {
        process.kill(-child.pid, signal);
      } catch {
        // nothing left in the group
      }
    };
    if (!gone(child)) {
      signalGroup('SIGINT');
      const timer = setTimeout(() => signalGroup('SIGKILL'), 15000);
      await child.exited;
      clearTimeout(timer);
    }
    // What the child started and left behind (the Functions emulator's workers) goes with it.
    signalGroup('SIGKILL');
  }
  // Storage first: it writes the auth emulator's users a last time while the emulator still runs.
  const stop = async () => {
    await stopChild(storage);
    await stopChild(emulators);
  };

  const deadline = Date.now() + 90000;
  let failure = '';
  while (!failure) {
    if (gone(emulators)) failure = 'the emulators exited';
    else if (gone(storage)) failure = 'the storage server exited';
    else if ((await functionsLoaded(settings)) && (await portAnswers(settings.storagePort))) break;
    else if (Date.now() > deadline) failure = 'the emulators were not ready within 90 s';
    else await new Promise((resolve) => setTimeout(resolve, 500));
  }
  if (quiet) closeSync(log);
  if (failure) {
    await stop();
    if (quiet) process.stdout.write(readFileSync(logPath, 'utf8').split('\n').slice(-40).join('\n'));
    throw new Error(`The local backend did not start: ${failure}`);
  }
  // Each child leads a process group of its own: what it started is counted under its pid.
  const processGroups = children.map((child) => child.pid);
  return { settings, stop, exited, processGroups, logPath: quiet ? logPath : undefined };
}
