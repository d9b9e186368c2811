// findBy and waitFor wait for what a test needs; on a machine busy with other work the default second
// is too short a bound for a first render through the router, so they may wait up to ten.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });
