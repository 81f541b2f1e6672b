import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import tseslint from 'typescript-eslint';

// The features in the order they build on each other, first the ones that use no other: a feature
// may use those on the rows above its own, never one on its own row or below, so no two features
// can lean on each other. `shared` is what several features share; `app` alone sees them all.
const featureOrder = [
  ['shared'],
  ['shipping', 'payment'],
  ['auth'],
  ['settings'],
  ['drawer'],
  ['home'],
  ['banner', 'notifications', 'profile', 'users', 'expenses', 'tasks', 'gemini', 'check_update_screen'],
  ['products'],
  ['categories'],
  ['extra_settings'],
  ['orders'],
  ['cart', 'reports'],
  ['store'],
];

const featureZones = featureOrder
  .flatMap((row, rank) =>
    row.map((feature) => ({
      target: `./app/src/screens/${feature}`,
      from: featureOrder
        .slice(rank)
        .flat()
        .filter((other) => other !== feature)
        .map((other) => `./app/src/screens/${other}`),
      message: `${feature} may use only the features listed before its row in eslint.config.js's featureOrder.`,
    })),
  )
  .filter((zone) => zone.from.length > 0);

// What one feature offers the others is its index.ts; the rest of its folder is its own, but for
// its records (models/, pure: they run on the decoding workers too). Tests may reach further into a
// feature below theirs (fixtures, register.ts), the order still holding.
const features = featureOrder.flat().filter((feature) => feature !== 'shared');
const surfaceZones = features.map((feature) => ({
  target: features.filter((other) => other !== feature).map((other) => `./app/src/screens/${other}`),
  from: `./app/src/screens/${feature}`,
  except: ['./index.ts', './models', './model'],
  message: `Other features use ${feature} through screens/${feature}/index.ts (or its records in models/).`,
}));

// Records and the decoders run on workers, which have no DOM: an index.ts brings its feature's
// screens along, so records import other features' records directly.
const workerZones = [
  {
    target: [
      './app/src/screens/*/models/**',
      './app/src/screens/*/model/**',
      './app/src/screens/*/repository/*_decoder.ts',
    ],
    from: features.map((feature) => `./app/src/screens/${feature}/index.ts`),
    message: "Records run on the decoding workers: import another feature's records from its models/ folder.",
  },
];

const layerZones = [
  {
    target: './app/src/core',
    from: ['./app/src/screens', './app/src/app'],
    message: 'The core knows no feature: hand it what it needs through a seam the root fills.',
  },
  {
    target: './app/src/screens',
    from: './app/src/app',
    message: 'Features do not reach into the composition root; it reaches into them.',
  },
  ...featureZones,
];

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/dist-*/**',
      '**/.tmp/**',
      'app/android/**',
      'platform/build/**',
      'platform/dist/**',
      'platform/.strapi/**',
      'platform/types/generated/**',
      'platform/public/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    // One-way layers of the app: app (the composition root) -> screens -> core, and no import
    // cycles, so a change to one feature cannot reach the core or loop back into itself.
    files: ['app/src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
      'import-x/extensions': ['.ts', '.tsx', '.js'],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['app/src/screens/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...surfaceZones, ...workerZones] }],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}', 'platform/**/*.ts', 'scripts/**'],
    languageOptions: { globals: { ...globals.node } },
  },
);
