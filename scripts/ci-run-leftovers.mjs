// Tells which of the entries a CI run found new in the shared temporary folder are the run's
// own. Every process of the run carries the run's mark in its environment, and so do the
// processes they start; a child started with a bare environment is the run's through its
// parent, and one whose environment was written over (the browser's helpers write their titles
// there) through the run's private folder, which only the run knows. An entry that a live
// process names (in its environment, on its command line, as its working folder, by an open
// file or a bound socket) is that process's; an entry no live process names was left by one
// that has ended, which counts against the run as well.
import { readdirSync, readFileSync, readlinkSync, realpathSync } from 'node:fs';
import path from 'node:path';

/** The variable that marks the processes of one run. */
export const RUN_MARK = 'QV_CI_RUN';

// What may stand either side of a path inside a longer text: a variable's or an option's
// `=`, a list's separator, white space or quotes.
const BEFORE = new Set(['=', ':', ',', ';', ' ', '\t', '\n', '"', "'"]);
const AFTER = new Set(['/', ':', ',', ';', ' ', '\t', '\n', '"', "'"]);

/** Whether `text` names `entry` or a path inside it whole, not as the start of a longer name. */
export function namesPath(text, entry) {
  for (let at = text.indexOf(entry); at !== -1; at = text.indexOf(entry, at + 1)) {
    const before = at === 0 ? undefined : text[at - 1];
    const after = text[at + entry.length];
    if ((before === undefined || BEFORE.has(before)) && (after === undefined || AFTER.has(after))) {
      return true;
    }
  }
  return false;
}

/**
 * The verdict on the entries: those the run left (with the run's live processes that hold
 * them) and the run's processes still running. `ownPids` are the checker's own processes.
 */
export function judgeLeftovers({ entries, processes, mark, runFolders, runPid, ownPids }) {
  const byPid = new Map(processes.map((proc) => [proc.pid, proc]));
  const own = new Set(ownPids);
  const marked = (proc) =>
    proc.pid === runPid ||
    proc.environ.includes(mark) ||
    proc.names.some((name) => runFolders.some((folder) => namesPath(name, folder)));
  // A process is the run's when it or a live parent of it is marked.
  const isRuns = (proc) => {
    for (let at = proc, hops = 0; at && hops <= byPid.size; at = byPid.get(at.ppid), hops++) {
      if (marked(at)) return true;
    }
    return false;
  };
  const others = processes.filter((proc) => !own.has(proc.pid));
  const running = others.filter(isRuns);
  const left = [];
  for (const entry of entries) {
    const holders = others.filter((proc) =>
      entry.paths.some((entryPath) => proc.names.some((name) => namesPath(name, entryPath))),
    );
    const runHolders = holders.filter(isRuns);
    // Only a live process of other work excuses an entry made while the suite ran.
    if (holders.length === 0 || runHolders.length > 0) {
      left.push({ name: entry.name, holders: runHolders });
    }
  }
  return { left, running };
}

function readOr(read, fallback) {
  try {
    return read();
  } catch {
    return fallback;
  }
}

/** The paths of the bound Unix sockets, by inode. */
function unixSockets(procRoot) {
  const sockets = new Map();
  const table = readOr(() => readFileSync(path.join(procRoot, 'net', 'unix'), 'utf8'), '');
  for (const line of table.split('\n').slice(1)) {
    const [, , , , , , inode, ...socketPath] = line.trim().split(/\s+/);
    if (inode && socketPath.length > 0) sockets.set(inode, socketPath.join(' '));
  }
  return sockets;
}

/** Every live process this user may read, with the paths it names. */
export function readProcesses(procRoot = '/proc') {
  const sockets = unixSockets(procRoot);
  const processes = [];
  for (const pidName of readOr(() => readdirSync(procRoot), [])) {
    if (!/^\d+$/.test(pidName)) continue;
    const folder = path.join(procRoot, pidName);
    const stat = readOr(() => readFileSync(path.join(folder, 'stat'), 'utf8'), '');
    // The command's name in parentheses may hold anything, so the fields are counted after it.
    const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    if (!stat || !Number.isInteger(ppid)) continue;
    const split = (file) =>
      readOr(() => readFileSync(path.join(folder, file), 'utf8'), '')
        .split('\0')
        .filter(Boolean);
    const environ = split('environ');
    const args = split('cmdline');
    const cwd = readOr(() => [readlinkSync(path.join(folder, 'cwd'))], []);
    const files = readOr(() => readdirSync(path.join(folder, 'fd')), []).flatMap((fd) => {
      const target = readOr(() => readlinkSync(path.join(folder, 'fd', fd)), '');
      const socket = /^socket:\[(\d+)\]$/.exec(target);
      if (socket) return sockets.has(socket[1]) ? [sockets.get(socket[1])] : [];
      return target ? [target] : [];
    });
    processes.push({
      pid: Number(pidName),
      ppid,
      environ,
      command: args.join(' ') || stat.slice(stat.indexOf('(') + 1, stat.lastIndexOf(')')),
      names: [...environ, ...args, ...cwd, ...files],
    });
  }
  return processes;
}

/** This process and its parents up to the run's own, which check the run and are no leftover. */
function checkerPids(processes, runPid) {
  const byPid = new Map(processes.map((proc) => [proc.pid, proc]));
  const pids = [];
  for (let pid = process.pid; pid > 0 && !pids.includes(pid); pid = byPid.get(pid)?.ppid ?? 0) {
    pids.push(pid);
    if (pid === runPid) break;
  }
  return pids;
}

/**
 * The verdict once the run's processes had their time to end: a process stopped as the suite
 * ended may be on its way out still, so it is judged again for up to `withinMs`.
 */
export async function settledVerdict(
  judge,
  {
    withinMs = 2000,
    stepMs = 100,
    sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  } = {},
) {
  let verdict = judge();
  for (let waited = 0; verdict.running.length > 0 && waited < withinMs; waited += stepMs) {
    await sleep(stepMs);
    verdict = judge();
  }
  return verdict;
}

/** Prints what the run left and exits 1 when it left anything. */
async function main([sharedTemp, runFolder, runId, runPidText, ...names]) {
  const mark = `${RUN_MARK}=${runId}`;
  const runPid = Number(runPidText);
  // Processes name a folder by the path they were given, or by its real one.
  const bothPaths = (folder) => [...new Set([folder, readOr(() => realpathSync(folder), folder)])];
  const runFolders = bothPaths(runFolder);
  const entries = names.map((name) => ({
    name,
    paths: bothPaths(sharedTemp).map((folder) => path.join(folder, name)),
  }));
  const judge = () => {
    const processes = readProcesses();
    return judgeLeftovers({
      entries,
      processes,
      mark,
      runFolders,
      runPid,
      ownPids: checkerPids(processes, runPid),
    });
  };
  const { left, running } = await settledVerdict(judge);
  if (left.length > 0) {
    console.error(`The tests passed but left these in ${sharedTemp}:`);
    for (const { name, holders } of left) {
      const held = holders.map((holder) => holder.pid).join(', ');
      console.error(`  ${name}${held ? ` (held by process ${held} of theirs)` : ''}`);
    }
  }
  if (running.length > 0) {
    console.error('The tests passed but left these processes of theirs running:');
    for (const { pid, command } of running) console.error(`  ${pid} ${command}`);
  }
  process.exitCode = left.length > 0 || running.length > 0 ? 1 : 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === import.meta.filename) {
  await main(process.argv.slice(2));
}
