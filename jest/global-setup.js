/* Runs once before the Jest workers start: every test sees the same local time zone. */
module.exports = async () => {
  process.env.TZ = 'UTC';
};
