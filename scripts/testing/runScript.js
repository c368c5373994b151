// Runs a build script as the export does (its own Node process), strict or not, whatever the
// environment of the test run says.
const { spawnSync } = require('child_process');

function runScript(file, args, { strict }) {
  const env = { ...process.env, KIRAVO_STRICT_BUILD: strict ? '1' : '' };
  const { status, stdout, stderr } = spawnSync(process.execPath, [file, ...args], { env, encoding: 'utf8' });
  return { status, stdout, stderr };
}

module.exports = { runScript };
