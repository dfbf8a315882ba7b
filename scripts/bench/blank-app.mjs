// A blank Expo app beside this one, as the yardstick for the first load: the same SDK, the same
// node_modules (through a link), exported with the same flags.
import { mkdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { ROOT } from '../export-web.mjs';

export const BLANK_DIR = path.join(ROOT, '.bench', 'blank');

const INDEX = `import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

// One line of text, so that the browser has something to paint and to call its largest paint.
function App() {
  return (
    <View testID="blank" style={styles.root}>
      <Text>Blank</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`;

// The linked node_modules lies outside this project's folder: Metro must be told to look there.
const METRO = `const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '..', '..', 'node_modules')];
config.resolver.nodeModulesPaths = [path.resolve(__dirname, '..', '..', 'node_modules')];
module.exports = config;
`;

/**
 * Writes a blank project afresh and returns its folder: by default the one-line app; `dir`, `index`
 * and `extra` (more of this app's dependencies) make another beside it, such as the taps' floor.
 * @param {{ dir?: string, index?: string, extra?: string[] }} [options]
 */
export async function makeBlankApp({ dir = BLANK_DIR, index = INDEX, extra = [] } = {}) {
  const own = JSON.parse(await readFile(path.join(ROOT, 'package.json'), 'utf8'));
  const pick = (/** @type {string[]} */ names) =>
    Object.fromEntries(names.map((n) => [n, own.dependencies[n]]));

  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  const pkg = {
    name: 'bench-blank',
    version: '1.0.0',
    private: true,
    main: 'index.js',
    dependencies: pick([
      'expo',
      'react',
      'react-dom',
      'react-native',
      'react-native-web',
      '@expo/metro-runtime',
      ...extra,
    ]),
  };
  const app = {
    expo: { name: 'Blank', slug: 'bench-blank', web: { bundler: 'metro', output: 'single' } },
  };
  await writeFile(path.join(dir, 'package.json'), JSON.stringify(pkg, null, 2) + '\n');
  await writeFile(path.join(dir, 'app.json'), JSON.stringify(app, null, 2) + '\n');
  await writeFile(path.join(dir, 'index.js'), index);
  await writeFile(path.join(dir, 'metro.config.js'), METRO);
  await symlink(
    path.relative(dir, path.join(ROOT, 'node_modules')),
    path.join(dir, 'node_modules'),
    'dir',
  );
  return dir;
}
