module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // jest runs without ES module support, so the route table's lazy import() must become require().
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
