// Which systems link the Firebase packages: those whose native project holds the network's services
// file, which prebuild copies in only when the build is given one (app.config.ts). Read from the
// generated project rather than the environment, so that a later `pod install` or Gradle sync
// without the variables links exactly what prebuild configured.
//
// Linked without the file, the pods' install hook refuses the static build (they need dynamic
// frameworks) and Android would carry a module with no Firebase app to serve.
const fs = require('fs');
const path = require('path');

const PACKAGES = ['@react-native-firebase/app', '@react-native-firebase/messaging'];

function hasAndroidFile(root) {
  return fs.existsSync(path.join(root, 'android', 'app', 'google-services.json'));
}

/** The plist sits in the app target's folder, named after the app. */
function hasIosFile(root) {
  const ios = path.join(root, 'ios');
  if (!fs.existsSync(ios)) return false;
  return fs
    .readdirSync(ios, { withFileTypes: true })
    .some(
      (e) => e.isDirectory() && fs.existsSync(path.join(ios, e.name, 'GoogleService-Info.plist')),
    );
}

/** react-native.config.js `dependencies`: null switches a package's autolinking off for a system. */
function firebaseDependencies(root) {
  const platforms = {
    ...(hasAndroidFile(root) ? {} : { android: null }),
    ...(hasIosFile(root) ? {} : { ios: null }),
  };
  if (Object.keys(platforms).length === 0) return {};
  return Object.fromEntries(PACKAGES.map((name) => [name, { platforms }]));
}

module.exports = { firebaseDependencies };
