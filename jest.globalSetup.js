// Kavrena's users are in Turkey, so the tests run in Turkey's zone whatever the machine's.
// TEST_TZ names another zone, to check that the tests hold anywhere.
const DEFAULT_ZONE = 'Europe/Istanbul';

module.exports = function pinTestZone() {
  const zone = process.env.TEST_TZ || DEFAULT_ZONE;
  // Set before the workers start, so they inherit it; Node also applies it to this process.
  process.env.TZ = zone;
  // An unknown zone name falls back to UTC without a word: refuse to run in the wrong zone.
  const applied = new Intl.DateTimeFormat().resolvedOptions().timeZone;
  if (applied !== zone) {
    throw new Error(`The tests asked for the time zone ${zone}, the runtime gave ${applied}.`);
  }
};
