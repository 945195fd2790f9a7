module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Metro splits the bundle at `import()`; under Jest the modules load with `require`.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
