#!/usr/bin/env node
// Lets `npm start` and `npm test` be the very first commands on a fresh clone: when node_modules is
// missing or was installed from another lockfile, run `npm ci` first. Plain Node, no dependencies.
const { createHash } = require('node:crypto');
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const lock = path.join(root, 'package-lock.json');
const stamp = path.join(root, 'node_modules', '.tolvane-lock-hash');

const wanted = createHash('sha256').update(fs.readFileSync(lock)).digest('hex');
const have = fs.existsSync(stamp) ? fs.readFileSync(stamp, 'utf8').trim() : '';

const installedMatches = () => {
  if (!fs.existsSync(path.join(root, 'node_modules'))) return false;
  try {
    execSync('npm ls --depth=0 --silent', { cwd: root, stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
};

if (have !== wanted && installedMatches()) {
  fs.writeFileSync(stamp, wanted);
} else if (have !== wanted) {
  console.log('Installing dependencies (npm ci)...');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
  fs.writeFileSync(stamp, wanted);
}
