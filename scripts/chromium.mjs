// The Chromium the browser tests, the bench and the picture renderer drive: the one CHROMIUM_PATH
// names, else a chromium on PATH, else the one `npm install` brought with @sparticuz/chromium.
// Nothing is downloaded.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// Flags of the package made for one-shot serverless runs: a single process dies when a test
// closes its context, and switching off web security would hide faults a real browser shows.
const SERVERLESS_ONLY = /^--(single-process|headless|disable-web-security|allow-running-insecure-content)/;

/** The packaged Chromium, unpacked on first use. The package is an ES module: ask a child node. */
function packagedChromium(root) {
  const script = [
    "import chromium from '@sparticuz/chromium';",
    'const executablePath = await chromium.executablePath();',
    'console.log(JSON.stringify({ executablePath, args: chromium.args }));',
  ].join('\n');
  let found;
  try {
    const output = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    found = JSON.parse(output.trim().split('\n').pop() ?? '');
  } catch (error) {
    throw new Error(
      `No chromium on PATH, no CHROMIUM_PATH, and the packaged one did not start: ${error.message}`,
    );
  }
  return {
    executablePath: found.executablePath,
    args: found.args.filter((flag) => !SERVERLESS_ONLY.test(flag)),
  };
}

/**
 * @param {string} [root] the project's folder, where the packaged browser is installed
 * @returns {{ executablePath: string, args: string[] }}
 */
export function findChromium(root = process.cwd()) {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at nothing: ${configured}`);
    return { executablePath: configured, args: [] };
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return { executablePath: execFileSync('which', [name], { encoding: 'utf8' }).trim(), args: [] };
    } catch {
      // try the next name
    }
  }
  return packagedChromium(root);
}
