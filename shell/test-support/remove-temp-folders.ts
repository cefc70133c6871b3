// Set up before every test file: its own hook, on the file itself, runs after the file's other
// hooks, whatever they threw.
import { afterAll } from 'vitest';
import { removeTempFolders } from './temp-folders';

afterAll(removeTempFolders);
