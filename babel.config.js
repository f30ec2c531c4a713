module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS: lazily loaded modules become requires there.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
