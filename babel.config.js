module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      './plugins/babel-inline-mdi',
      // Paper's own plugin turns `import { Button } from 'react-native-paper'` into an import of
      // that one component, so the bundle carries the components used, not the whole library.
      ['react-native-paper/babel', { mappings: require.resolve('./plugins/paperMappings') }],
    ],
  };
};
