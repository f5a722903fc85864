const { existsSync } = require('node:fs');
const { execSync } = require('node:child_process');
const { join } = require('node:path');

// The journeys need a web export; build one when none is there yet.
module.exports = async () => {
  const root = join(__dirname, '..', '..');
  if (!existsSync(join(root, 'dist', 'index.html'))) {
    execSync('npm run export:web', { cwd: root, stdio: 'inherit' });
  }
};
