// The test runner of the shell's, the doubles' and the end-to-end files. Each file and what
// it starts (browsers, doubles, the shell) make their temporary files in a folder of the
// file's own: a browser that is ended may leave one behind. That folder and every other one
// the file made go once the file has run, whatever its hooks threw, and also when every test
// of it was skipped, for which no hook of the file runs.
import { TestRunner } from 'vitest';
import { makeTempFolder, removeTempFolders } from './temp-folders';

export default class TempFolderRunner extends TestRunner {
  #systemTemp: string | undefined;

  onBeforeCollect(): void {
    this.#systemTemp = process.env.TMPDIR;
    process.env.TMPDIR = makeTempFolder('qv-test-file-');
  }

  override onAfterRunFiles(): void {
    super.onAfterRunFiles();
    if (this.#systemTemp === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = this.#systemTemp;
    removeTempFolders();
  }
}
