// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Everything of the foundation but its narrow entry (./core.ts) is out of reach of the layers below
// the screens; the full barrel (./index.ts) re-exports navigation, which would drag the app in.
const CORE_ONLY = {
  from: './src/foundation',
  except: ['./core.ts'],
  message: 'Import the foundation through src/foundation/core here.',
};
// Records and Salesforce types live in sync; the foundation core may name them (types only).
const SYNC_RECORD_TYPES = ['./records.ts', './salesforceTypes.ts'];

const LAYER_ZONES = [
  {
    target: ['./src/screens', './src/Components', './src/sync', './src/ui', './src/foundation'],
    from: './src/app',
    message: 'Only the entry imports the app shell.',
  },
  {
    target: './src/screens',
    from: './src/foundation',
    except: ['./index.ts', './core.ts'],
    message: 'Screens import the foundation through src/foundation.',
  },
  {
    target: ['./src/Components', './src/sync', './src/ui', './src/foundation', './src/platform'],
    from: './src/screens',
    message: 'Screens are imported by the app shell only.',
  },
  {
    target: ['./src/sync', './src/ui', './src/foundation', './src/platform'],
    from: './src/Components',
    message: 'Feature components are imported by screens only.',
  },
  { target: ['./src/Components', './src/sync', './src/ui'], ...CORE_ONLY },
  { target: './src/ui', from: './src/sync', message: 'The UI kit and sync are side by side.' },
  { target: './src/sync', from: './src/ui', message: 'The UI kit and sync are side by side.' },
  {
    target: './src/foundation',
    from: './src/sync',
    except: SYNC_RECORD_TYPES,
    message: 'The foundation lies below sync: take what it needs as a parameter.',
  },
  {
    target: './src/foundation',
    from: './src/ui',
    message: 'The foundation lies below the UI kit.',
  },
  {
    target: './src/platform',
    from: './src',
    except: ['./platform', './foundation/buildSettings.ts'],
    message: 'The platform layer imports nothing of the app but the build settings.',
  },
];

// The app's state holders that have a useX() hook beside them.
const HOOKED_CONTEXTS = [
  'Camera',
  'Checklist',
  'Hud',
  'Navigator',
  'SalesforceData',
  'Settings',
  'User',
  'BackgroundUploader',
  'UpdateReminder',
  'AudioRecorder',
  'AudioPlayer',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'coverage/*',
      'test-results/*',
      '.tmp/*',
    ],
  },
  {
    files: ['scripts/**/*.js', 'plugins/**/*.js', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Jest module factories and fakes load modules lazily on purpose.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  { rules: { 'import/no-named-as-default-member': 'off' } },
  {
    // Phones draw a text whose style names no family in the system font; the UI kit's Text and
    // TextInput name Quicksand. Types may still come from react-native.
    files: ['src/ui/**/*.tsx', 'src/Components/**/*.tsx', 'src/screens/**/*.tsx'],
    ignores: ['src/ui/text/Text.tsx', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              allowTypeImports: true,
              message: 'Use Text and TextInput of src/ui: they draw in Quicksand.',
            },
          ],
        },
      ],
    },
  },
  {
    // Each state holder is read through its own hook (useCamera(), useHud(), ...), never a bare
    // useContext, so a holder can change how it is read in one place.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'test/**/*.ts', 'test/**/*.tsx'],
    ignores: [
      'src/foundation/state/*Context.tsx',
      'src/sync/background/BackgroundUploaderContext.tsx',
      'src/foundation/updateReminder/UpdateReminderContext.tsx',
      'src/Components/AudioRecorder/AudioRecorderContext.tsx',
      'src/Components/AudioPlayer/AudioPlayerContext.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.name='useContext'][arguments.0.name=/^(${HOOKED_CONTEXTS.join('|')})Context$/]`,
          message: 'Read a state holder through its hook: useCamera(), useHud(), useUser(), ...',
        },
      ],
    },
  },
  {
    // Imports run one way: app shell -> screens -> feature components -> sync | ui -> foundation
    // core -> platform. A lower layer that needs something higher up takes it as a parameter.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
    },
  },
]);
