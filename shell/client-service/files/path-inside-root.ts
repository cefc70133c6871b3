export { resolvePathInsideRoot } from '../../paths/resolve-path-inside-root';
