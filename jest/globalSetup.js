// One time zone for every test run, whatever the machine's: the transfer
// history groups records by local day, and a zone away from UTC shows that
// it does. Set here because the test workers take it from the environment
// when they start.
module.exports = () => {
  process.env.TZ = 'America/New_York';
};
