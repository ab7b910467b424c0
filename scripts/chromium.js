// Which Chromium the e2e tests drive. Playwright's own browser download can't work on these machines,
// so a missing browser is reported with the two ways to get one here instead of Playwright's advice.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

const MISSING = [
  'No Chromium found for the e2e tests.',
  "  Install Debian's: apt-get update && apt-get install -y chromium   (as root, or with sudo)",
  '  or point CHROMIUM_PATH at a Chromium or Chrome executable already on this machine.',
  'Playwright\'s own browser download ("npx playwright install") does not work here.',
].join('\n');

/** The executable's path, or an error text saying how to get one. */
function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (fs.existsSync(env.CHROMIUM_PATH)) return { path: env.CHROMIUM_PATH };
    return { error: `CHROMIUM_PATH is ${env.CHROMIUM_PATH}, which does not exist.\n${MISSING}` };
  }
  for (const name of NAMES) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8', env })
        .trim()
        .split('\n')[0];
      if (found) return { path: found };
    } catch {
      // try the next name
    }
  }
  return { error: MISSING };
}

/** The executable's path; without one, throws the error text saying how to get one. */
function chromiumPath(env = process.env) {
  const found = findChromium(env);
  if (found.error !== undefined) throw new Error(found.error);
  return found.path;
}

module.exports = { findChromium, chromiumPath };
