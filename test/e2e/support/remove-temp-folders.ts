// Set up before every end-to-end file: its own hook, on the file itself, runs after the
// file's other hooks, whatever they threw.
import { afterAll } from 'vitest';
import { removeTempFolders } from './temp-folders';

afterAll(removeTempFolders);
