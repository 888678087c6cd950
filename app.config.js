// The Expo configuration is app.json; this adds what depends on the build's environment.
// The crash reporter's plugin takes its organisation and project from its entry (and
// warns when the entry has none); a release build names them in SENTRY_ORG and
// SENTRY_PROJECT. Left unset, they stay empty here and the upload falls back to the
// same variables at build time.
module.exports = ({ config }) => ({
  ...config,
  plugins: (config.plugins ?? []).map((plugin) =>
    plugin === '@sentry/react-native'
      ? [
          '@sentry/react-native',
          { organization: process.env.SENTRY_ORG ?? null, project: process.env.SENTRY_PROJECT ?? null },
        ]
      : plugin,
  ),
});
