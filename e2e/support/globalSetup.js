const { existsSync, mkdtempSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { execSync } = require('node:child_process');
const { join } = require('node:path');

// The journeys need a web export; build one when none is there yet.
module.exports = async () => {
  const root = join(__dirname, '..', '..');
  if (!existsSync(join(root, 'dist', 'index.html'))) {
    execSync('npm run export:web', { cwd: root, stdio: 'inherit' });
  }
  // One gallery export per run, made by the first journey that opens the gallery.
  if (!process.env.E2E_GALLERY_DIST) {
    process.env.E2E_GALLERY_DIST = join(mkdtempSync(join(tmpdir(), 'ui-gallery-')), 'dist');
  }
};
