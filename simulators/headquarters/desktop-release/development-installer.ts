// The development "installer" the feed serves: a Node script that installs nothing and
// records on this double that it ran, with its version and arguments.

export const INSTALLER_RUNS_PATH = '/__test__/desktop-installer/runs';

export function installerFileName(version: string): string {
  return `Quorvane-Setup-${version}.mjs`;
}

export function buildDevelopmentInstaller(version: string, doubleUrl: string): Buffer {
  const runsUrl = `${doubleUrl}${INSTALLER_RUNS_PATH}`;
  const script = `// Quorvane development installer ${version}: installs nothing, records that it ran.
const record = {
  version: ${JSON.stringify(version)},
  args: process.argv.slice(2),
  pid: process.pid,
  ranAt: new Date().toISOString(),
};
try {
  await fetch(${JSON.stringify(runsUrl)}, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(record),
  });
} catch (error) {
  console.error('The development installer could not record its run.', error);
  process.exitCode = 1;
}
`;
  return Buffer.from(script, 'utf8');
}
