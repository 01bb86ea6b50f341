// The SDK as one module: on the web its chunk is named after this file, so that the shell's
// precache can leave it out (it is fetched once a subscriber signs in or something fails).
export * from '@sentry/react-native';
