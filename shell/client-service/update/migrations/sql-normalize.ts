const closers: Record<string, string> = { "'": "'", '"': '"', '`': '`', '[': ']' };

function isSqlWhitespace(character: string): boolean {
  return /\s/u.test(character);
}

// Collapses whitespace outside quoted parts so that reformatting a statement does not change
// the schema digest, while quoted text stays byte for byte.
export function normalizeSql(sql: string): string {
  let output = '';
  let pendingSpace = false;
  let closer: string | null = null;
  for (let i = 0; i < sql.length; i += 1) {
    const character = sql[i] as string;
    if (closer !== null) {
      output += character;
      if (character === closer) {
        if (closer !== ']' && sql[i + 1] === closer) {
          output += closer;
          i += 1;
        } else {
          closer = null;
        }
      }
      continue;
    }
    if (isSqlWhitespace(character)) {
      pendingSpace = true;
      continue;
    }
    if (pendingSpace && output.length > 0) output += ' ';
    pendingSpace = false;
    output += character;
    closer = closers[character] ?? null;
  }
  return output.trim();
}
