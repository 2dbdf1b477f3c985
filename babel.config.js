// Two rewrites of asynchronous `import()` into a `require` behind a resolved
// promise:
// - under Jest, everywhere: Jest runs the code as CommonJS, where `import()`
//   would need Node's experimental module loader;
// - in the app's builds, inside the Ethereum client library only: its few lazy
//   imports of its own modules would each become a file of its own in the web
//   export, and the modules they share with the rest of the library would then
//   be moved into the file every start-up loads. The library as a whole is
//   already loaded on demand (src/wallet/ethereumClient.ts).
function importAsRequire({ types: t }, { only } = {}) {
  return {
    visitor: {
      CallExpression(path, state) {
        if (path.node.callee.type !== 'Import') return;
        if (only && !only(state.filename ?? '', path.node.arguments[0])) return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
}

// The library's lazy imports of its own modules and of its curve code.
function inEthereumClient(filename, specifier) {
  return (
    /[\\/]node_modules[\\/]viem[\\/]/.test(filename) &&
    specifier?.type === 'StringLiteral' &&
    (specifier.value.startsWith('.') || specifier.value.startsWith('@noble/'))
  );
}

module.exports = function (api) {
  const testing = api.env('test');
  api.cache.using(() => testing);
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? [importAsRequire] : [[importAsRequire, { only: inEthereumClient }]],
  };
};
