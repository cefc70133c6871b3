/**
 * Refuses migration scripts that contain transaction control, settings changes, attached files or
 * the schema history table. A script is first reduced by a small scanner that drops comments and
 * unwraps quotes, and the result is searched for whole words. The scanner runs twice, with and
 * without string content, because the two word checks need different views of the same script.
 */
const forbiddenWords = [
  'BEGIN',
  'COMMIT',
  'END',
  'ROLLBACK',
  'SAVEPOINT',
  'RELEASE',
  'VACUUM',
  'ATTACH',
  'DETACH',
  'PRAGMA',
];

/**
 * Lookarounds treat letters, digits and underscores as word characters, so END matches in "END;"
 * but not in end_date. Without a global flag, the shared expressions keep no position between test
 * calls.
 */
function wholeWord(word: string): RegExp {
  return new RegExp(`(?<![A-Za-z0-9_])${word}(?![A-Za-z0-9_])`, 'i');
}

const forbiddenStatementWords = forbiddenWords.map(wholeWord);
const protectedTable = wholeWord('schema_versions');

// Removes comments and reduces quoted parts to their content, so the policy sees what the
// script executes rather than what it merely mentions.
export function stripSqlCommentsAndLiterals(
  sql: string,
  stepPath: string,
  keepSingleQuotedContent: boolean,
): string {
  let output = '';
  let i = 0;
  while (i < sql.length) {
    const character = sql[i] as string;
    const next = sql[i + 1];
    if (character === '-' && next === '-') {
      output += ' ';
      i += 2;
      // Stops in front of the line break, which is then copied as ordinary text.
      while (i < sql.length && sql[i] !== '\r' && sql[i] !== '\n') i += 1;
      continue;
    }
    if (character === '/' && next === '*') {
      const end = sql.indexOf('*/', i + 2);
      if (end < 0) {
        throw new Error(
          `Service Migration SQL contains an unterminated block comment: ${stepPath}`,
        );
      }
      output += ' ';
      i = end + 2;
      continue;
    }
    if (character === "'" || character === '"' || character === '`') {
      let content = '';
      let j = i + 1;
      let closed = false;
      while (j < sql.length) {
        if (sql[j] === character) {
          // A doubled quote stands for one literal quote and does not close the part: 'it''s'
          // yields it's.
          if (sql[j + 1] === character) {
            content += character;
            j += 2;
            continue;
          }
          closed = true;
          break;
        }
        content += sql[j];
        j += 1;
      }
      if (!closed) {
        throw new Error(
          `Service Migration SQL contains an unterminated quoted value or identifier: ${stepPath}`,
        );
      }
      // Double quotes and backticks can name a table or column, so their content is always kept.
      const keep = character !== "'" || keepSingleQuotedContent;
      output += ` ${keep ? content : ''} `;
      i = j + 1;
      continue;
    }
    if (character === '[') {
      const end = sql.indexOf(']', i + 1);
      if (end < 0) {
        throw new Error(
          `Service Migration SQL contains an unterminated bracket identifier: ${stepPath}`,
        );
      }
      output += ` ${sql.slice(i + 1, end)} `;
      i = end + 1;
      continue;
    }
    output += character;
    i += 1;
  }
  return output;
}

export function validateSqlPolicy(sql: string, stepPath: string): void {
  if (sql.trim() === '') throw new Error(`Service Migration SQL is empty: ${stepPath}`);
  const executable = stripSqlCommentsAndLiterals(sql, stepPath, false);
  // String content stays in this view so that a quoted schema_versions is found as well.
  const identifiers = stripSqlCommentsAndLiterals(sql, stepPath, true);
  if (
    forbiddenStatementWords.some((word) => word.test(executable)) ||
    protectedTable.test(identifiers)
  ) {
    throw new Error(`Service Migration SQL violates the runtime transaction policy: ${stepPath}`);
  }
}
