// Loads the TypeScript files of a script run under plain node (`node -r ./scripts/plainNames.js
// e2e/screenshots.ts`), each compiled by esbuild as it is required, without keeping the names of
// functions: a function that the script hands to the browser (page.evaluate, an init script) is
// sent as its source text, and the helper that keeping names wraps functions in (`__name`)
// exists only in node, not in the page, where the function then fails.
const { readFileSync } = require('fs');
const { transformSync } = require('esbuild');

for (const extension of ['.ts', '.tsx']) {
  require.extensions[extension] = (module, filename) => {
    const { code } = transformSync(readFileSync(filename, 'utf8'), {
      loader: extension.slice(1),
      format: 'cjs',
      target: `node${process.versions.node}`,
      jsx: 'automatic',
      keepNames: false,
      sourcefile: filename,
      sourcemap: 'inline',
    });
    module._compile(code, filename);
  };
}
