// Autolinking (expo-modules-autolinking reads this for both systems): the Firebase packages only
// where the native project was generated with their services file.
const { firebaseDependencies } = require('./scripts/firebase_linking');

module.exports = { dependencies: firebaseDependencies(__dirname) };
