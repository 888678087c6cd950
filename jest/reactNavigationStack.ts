// On the React Native the app ships (0.82 and later) the stack navigator takes no
// interaction handles. Jest's React Native reports version 1000, which the navigator
// does not recognise, so it would reach the deprecated InteractionManager (and warn);
// it gets here what it gets in the app.
jest.mock('../node_modules/@react-navigation/stack/lib/module/views/InteractionManager.native.js', () => ({
  InteractionManager: undefined,
}));
