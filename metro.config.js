// Expo's Metro set-up, with the crash reporter's debug ids written into each bundle, so that the source maps a
// build or an update uploads match the reports of exactly that code. The reporter's session replay and feedback
// widgets are not used: left out of the web build.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

module.exports = getSentryExpoConfig(__dirname, { includeWebReplay: false, includeWebFeedback: false });
