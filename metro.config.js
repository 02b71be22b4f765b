// Expo's own Metro set-up. The bench's harness build (MARVOLAN_BENCH_HARNESS=1, made by the bench
// alone into bench/out/) starts bench/harness/App.tsx in place of the app's root component, so
// nothing of the harness ever reaches the app's build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (process.env.MARVOLAN_BENCH_HARNESS === '1') {
  const entry = path.join(__dirname, 'index.ts');
  const harness = path.join(__dirname, 'bench', 'harness', 'App.tsx');
  const resolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (context.originModulePath === entry && moduleName === './src/shell/App')
      return { type: 'sourceFile', filePath: harness };
    return (resolve ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
