// Lint: the recommended JavaScript and TypeScript rules, no formatting rules.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

export default tseslint.config(
    { ignores: ['node_modules/', 'dist/', 'dist-dev/', 'generated/', 'artifacts/', 'reports/'] },
    js.configs.recommended,
    ...tseslint.configs.recommended,
    {
        rules: {
            // host SDKs, scene attribute data and the facade's answers are untyped where they enter
            '@typescript-eslint/no-explicit-any': 'off',
            // walks that start at `this` (tween chains, parent walks) keep it in a moving variable
            '@typescript-eslint/no-this-alias': 'off',
            // a leading underscore marks a parameter or binding kept for its place in a signature
            '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' }],
            // owners add their events and services to the shared registries as `interface X extends Payloads {}`
            '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }]
        }
    },
    {
        // the rules engine is pure and fully typed
        files: ['rules/**/*.ts'],
        ignores: ['**/*.test.ts'],
        rules: { '@typescript-eslint/no-explicit-any': 'error' }
    },
    {
        // the game's bus calls name their events through `appBus`, where the typecheck reads the name
        // against its owner's declaration
        files: ['{board,devtools,effects,flow,framework,meta,platform,src,ui}/**/*.ts'],
        ignores: ['**/*.test.ts', '**/testing/**', '**/__fixtures__/**'],
        rules: {
            'no-restricted-syntax': ['error', {
                selector: "CallExpression[callee.property.name=/^(fire|on|once|off)$/][arguments.0.type='Literal'][arguments.0.value=/^[A-Z][A-Za-z0-9]*:[A-Za-z0-9_]+$/]",
                message: "Fire and listen to an 'Owner:event' through appBus, so the typecheck reads the name and payload against the owner's declaration."
            }]
        }
    }
);
