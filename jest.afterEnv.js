// findBy and waitFor wait for a condition; their bound is for a hang, so a loaded machine (three
// test runs side by side) still gets there.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 20000 });
