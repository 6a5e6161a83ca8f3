const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layer line: a folder imports only from folders below it,
// app > navigation > screens > ui > data > platform (translations and assets from anywhere).
const layers = ['app', 'navigation', 'screens', 'ui', 'data', 'platform'];
const above = (layer) => layers.slice(0, layers.indexOf(layer)).map((dir) => `./${dir}`);

// What screens may use of navigation/: the route table and the typed hooks, which import no screen.
const screenFacingNavigation = ['./routes.ts', './useTarnelNavigation.ts', './useTarnelRoute.ts'];

const layerZones = [
  ...['platform', 'data', 'ui'].map((layer) => ({ target: `./${layer}`, from: above(layer) })),
  { target: './screens', from: ['./app'] },
  {
    target: './screens',
    from: './navigation',
    except: screenFacingNavigation,
    message: 'Screens use only the route table and the typed navigation hooks.',
  },
  ...[{ from: './screens' }, { from: './navigation', except: screenFacingNavigation }].map((zone) => ({
    target: screenFacingNavigation.map((file) => `./navigation/${file.slice(2)}`),
    ...zone,
    message: 'The route table and the typed hooks import no screen and no navigator.',
  })),
  {
    target: './screens',
    from: ['./data/api', './data/mirrors'],
    message: 'Screens reach data through actions, selectors, hooks and slice actions.',
  },
  { target: './navigation', from: ['./app'] },
  { target: './service', from: [...layers.map((dir) => `./${dir}`), './translations'] },
];

// Tests keep the line too; they may start the stand-in, over real HTTP.
const standInApart = {
  target: layers.map((dir) => `./${dir}`),
  from: './service',
  message: 'The stand-in shares no code with the app.',
};

const testFiles = ['**/__tests__/**', '**/*.test.{ts,tsx}'];

// Screen and navigator tests may use the app's test support; screen tests may set the data core
// up (API client, mirrors) the way app/ does.
const isDataCoreZone = (zone) => Array.isArray(zone.from) && zone.from.includes('./data/mirrors');
const testZones = layerZones
  .filter((zone) => !(zone.target === './screens' && isDataCoreZone(zone)))
  .map((zone) =>
    ['./screens', './navigation'].includes(zone.target) && zone.from.length === 1 && zone.from[0] === './app'
      ? { ...zone, from: './app', except: ['./__tests__/support'] }
      : zone,
  );

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'e2e/artifacts/*', 'service/data/*', 'coverage/*'] },
  {
    files: ['**/*.{js,jsx,ts,tsx}'],
    ignores: testFiles,
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones, standInApart] }] },
  },
  {
    files: testFiles,
    rules: { 'import/no-restricted-paths': ['error', { zones: testZones }] },
  },
  // The type-check already knows what a namespace exports, and this rule is the slowest of all.
  { files: ['**/*.{ts,tsx}'], rules: { 'import/namespace': 'off' } },
]);
