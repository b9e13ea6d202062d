/* global afterEach */
// A test that logs an error or a warning fails: React's act() warnings, prop-type notices and the like are faults.
const { format } = require('util');

// Notices of libraries about themselves, which no change of ours can answer.
const allowed = [
  // @react-navigation's stack and drawer still reach for InteractionManager, which React Native marks deprecated.
  (text) => text.includes('InteractionManager has been deprecated'),
  // The tabs "Home", "Services" and "Notifications" hold stacks whose first routes carry the same names, which are fixed.
  (text) =>
    text.startsWith('Found screens with the same name nested inside one another') &&
    text
      .split('\n')
      .filter((line) => line.includes(' > '))
      .every((line) => / > (Home|Services|Notifications) > \1,?$/.test(line.trim())),
];

// Taken before any test fakes the clock.
const realSetTimeout = setTimeout;

let logged = [];
for (const level of ['error', 'warn']) {
  const original = console[level];
  console[level] = (...args) => {
    const text = format(...args);
    if (allowed.some((notice) => notice(text))) return;
    logged.push(`console.${level}: ${text}`);
    original(...args);
  };
}

afterEach(async () => {
  // Unmounted at once, before a list's batched re-measure (a timer) can land between the test and its cleanup.
  await require('@testing-library/react-native/pure').cleanupAsync();
  // An animation stopped by that unmount may still have one frame coming (a 0 ms timer): it comes now, while the
  // test's environment is there, rather than after it is torn down.
  await new Promise((resolve) => realSetTimeout(resolve, 0));
  if (logged.length === 0) return;
  const lines = logged;
  logged = [];
  throw new Error(`the test logged:\n${lines.join('\n')}`);
});
