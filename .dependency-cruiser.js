// Keeps the layers honest: no cycles, and the server-access layer knows nothing of screens.
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'networking-stays-below-screens',
      severity: 'error',
      from: { path: '^src/networking' },
      to: { path: '^src/(ui|widgets|routes)' },
    },
    {
      name: 'platform-stays-below-everything',
      severity: 'error',
      from: { path: '^src/platform' },
      to: { path: '^src/(ui|widgets|routes|networking|shared_preference)' },
    },
    {
      name: 'app-does-not-use-test-equipment',
      severity: 'error',
      from: { path: '^src', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^(server|test|e2e)/' },
    },
    {
      // The server checks the app's cipher, so it must not borrow it (cross-checking tests may).
      name: 'server-does-not-use-app-code',
      severity: 'error',
      from: { path: '^server/src' },
      to: { path: '^src/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(node_modules|dist)' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
