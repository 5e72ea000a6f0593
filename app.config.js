/*
 * The app's settings are in app.json; this adds the one that comes from the build's environment. The Android
 * map draws Google's tiles and needs the release's Google Maps key: KELVARO_ANDROID_MAPS_KEY. No key is built
 * in; without one the Android app shows its plain map plane instead (the manifest's `mapsKey` says which).
 */
module.exports = ({ config }) => {
  const key = process.env.KELVARO_ANDROID_MAPS_KEY || '';
  return {
    ...config,
    plugins: [...config.plugins, ['react-native-maps', key ? { androidGoogleMapsApiKey: key } : {}]],
    extra: { ...config.extra, mapsKey: key !== '' },
  };
};
