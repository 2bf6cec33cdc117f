// The room share links open the app on the configuration web host, a build setting (the same one the
// share pages use); app.json carries the production host.
module.exports = ({ config }) => {
  const host = process.env.EXPO_PUBLIC_CONFIG_WEB_HOST;
  if (!host) return config;
  const intentFilters = (config.android?.intentFilters ?? []).map((filter) => ({
    ...filter,
    data: (filter.data ?? []).map((d) => (d.path === '/app/share/room' ? { ...d, host } : d)),
  }));
  return { ...config, android: { ...config.android, intentFilters } };
};
