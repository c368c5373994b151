// The template's MainActivity starts "main"; the app registers its own name (mainComponent.json), so
// the generated activity is made to start that one.
const { withMainActivity } = require('expo/config-plugins');

// Kotlin's expression body (the template's) and the block forms of Kotlin and Java.
const RETURNED_NAME = [
  /(fun getMainComponentName\(\): String = )"[^"]*"/,
  /(fun getMainComponentName\(\): String \{\s*return )"[^"]*"/,
  /(String getMainComponentName\(\) \{\s*return )"[^"]*"/,
];

/** The activity's source with getMainComponentName() returning `name`; throws when there is none. */
function setMainComponentName(source, name) {
  if (!/^[A-Za-z_$][\w$]*$/.test(name)) throw new Error(`not a component name: ${JSON.stringify(name)}`);
  const pattern = RETURNED_NAME.find((p) => p.test(source));
  if (!pattern) throw new Error('MainActivity has no getMainComponentName() returning a string literal');
  return source.replace(pattern, `$1"${name}"`);
}

/** The name the activity's getMainComponentName() returns, or null. */
function mainComponentNameOf(source) {
  for (const pattern of RETURNED_NAME) {
    const match = new RegExp(`${pattern.source.replace('"[^"]*"', '"([^"]*)"')}`).exec(source);
    if (match) return match[2];
  }
  return null;
}

function withMainComponentName(config, { name }) {
  return withMainActivity(config, (mod) => {
    mod.modResults.contents = setMainComponentName(mod.modResults.contents, name);
    return mod;
  });
}

module.exports = withMainComponentName;
module.exports.setMainComponentName = setMainComponentName;
module.exports.mainComponentNameOf = mainComponentNameOf;
