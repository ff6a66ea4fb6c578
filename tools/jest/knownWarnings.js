// React Navigation's stack (7.x) still reads React Native's InteractionManager,
// which React Native 0.85 deprecates with a warning at the first read. The
// warning is about the library, not this app, and it filled twenty lines of
// every run; every other warning still shows.
const libraryWarnings = ['InteractionManager has been deprecated'];

const warn = console.warn;
console.warn = (...args) => {
  const [first] = args;
  if (typeof first === 'string' && libraryWarnings.some((text) => first.startsWith(text))) return;
  warn(...args);
};
