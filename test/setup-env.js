// Runs before the test framework: platform mocks that must exist before any import.
require('react-native-gesture-handler/jestSetup');
