// Set up before every test file. The file and what it starts (browsers, doubles, the shell)
// make their temporary files in a folder of the file's own: a browser that is ended may leave
// one behind. That folder and every other one the file made go once it has run, in a hook on
// the file itself, after the file's other hooks, whatever they threw.
import { afterAll } from 'vitest';
import { makeTempFolder, removeTempFolders } from './temp-folders';

const systemTemp = process.env.TMPDIR;
process.env.TMPDIR = makeTempFolder('qv-test-file-');

afterAll(() => {
  if (systemTemp === undefined) delete process.env.TMPDIR;
  else process.env.TMPDIR = systemTemp;
  removeTempFolders();
});
