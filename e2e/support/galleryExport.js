const { execFileSync } = require('node:child_process');
const {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

// The kit's gallery is a page of its own with its own entry (test-support/gallery/galleryEntry.tsx),
// so the app's bundle and navigation never contain it. It is exported from a small throwaway
// project whose only entry is the gallery and whose sources are this repository's. The journeys'
// set-up names one folder per run in E2E_GALLERY_DIST; the first journey that needs the gallery
// exports it there and the others wait for it.

const root = join(__dirname, '..', '..');

/** Exports the gallery into `dist` (a fresh folder when none is given) and returns that folder. */
function exportGallery(dist) {
  const project = mkdtempSync(join(tmpdir(), 'ui-gallery-project-'));
  const out = dist ?? join(project, 'dist');
  try {
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
    writeFileSync(
      join(project, 'package.json'),
      JSON.stringify({
        name: 'ui-gallery',
        private: true,
        main: join(root, 'test-support/gallery/galleryEntry.tsx'),
      }),
    );
    writeFileSync(
      join(project, 'app.json'),
      JSON.stringify({
        expo: {
          name: 'ui-gallery',
          slug: 'ui-gallery',
          web: { bundler: 'metro', output: 'single' },
        },
      }),
    );
    writeFileSync(
      join(project, 'metro.config.js'),
      [
        "const { getDefaultConfig } = require('expo/metro-config');",
        'const config = getDefaultConfig(__dirname);',
        `config.watchFolders = [${JSON.stringify(root)}];`,
        `config.resolver.nodeModulesPaths = [${JSON.stringify(join(root, 'node_modules'))}];`,
        'module.exports = config;',
      ].join('\n'),
    );
    writeFileSync(
      join(project, 'babel.config.js'),
      "module.exports = { presets: ['babel-preset-expo'] };",
    );
    execFileSync(
      join(root, 'node_modules/.bin/expo'),
      ['export', '--platform', 'web', '--output-dir', out],
      { cwd: project, env: { ...process.env, CI: '1' }, stdio: 'pipe', timeout: 280000 },
    );
  } finally {
    // The output outlives the project only when it lies elsewhere.
    if (dist) rmSync(project, { recursive: true, force: true });
  }
  return out;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The gallery's export for a journey: the run's shared one, exported by whoever comes first. */
async function galleryDist() {
  const dist = process.env.E2E_GALLERY_DIST;
  if (!dist) return exportGallery();
  const ready = () => existsSync(join(dist, 'index.html'));
  if (ready()) return dist;
  const failed = `${dist}.failed`;
  try {
    mkdirSync(`${dist}.lock`, { recursive: false });
  } catch {
    for (let waited = 0; !ready(); waited += 1000) {
      // The worker that exports says so when it fails, so the others need not wait it out.
      if (existsSync(failed)) throw new Error(readFileSync(failed, 'utf8'));
      if (waited > 300000) throw new Error('The gallery export did not finish');
      await sleep(1000);
    }
    return dist;
  }
  try {
    return exportGallery(dist);
  } catch (failure) {
    writeFileSync(failed, `The gallery export failed: ${failure.message}`);
    throw failure;
  }
}

module.exports = { galleryDist };
