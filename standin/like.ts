/** Where `piece` (not empty) first occurs in `value` at or after `from`, or -1: one pass over the value, whatever the piece. */
function indexFrom(value: string, piece: string, from: number): number {
  // Knuth–Morris–Pratt: after a mismatch the search goes on from the longest border of what matched.
  const border: number[] = [0];
  for (let i = 1, length = 0; i < piece.length; i += 1) {
    while (length > 0 && piece[i] !== piece[length]) length = border[length - 1] ?? 0;
    if (piece[i] === piece[length]) length += 1;
    border.push(length);
  }
  for (let i = from, matched = 0; i < value.length; i += 1) {
    while (matched > 0 && value[i] !== piece[matched]) matched = border[matched - 1] ?? 0;
    if (value[i] === piece[matched]) matched += 1;
    if (matched === piece.length) return i - piece.length + 1;
  }
  return -1;
}

/**
 * Whether the value matches a `like` pattern, where "*" and "%" stand for any run of characters
 * and every other character for itself. The literal pieces between wildcards are found leftmost
 * and in order, which is enough when a wildcard matches any run, so no pattern backtracks.
 */
export function likeMatches(value: string, pattern: string, ignoreCase = false): boolean {
  const text = ignoreCase ? value.toLowerCase() : value;
  const pieces = (ignoreCase ? pattern.toLowerCase() : pattern).split(/[*%]/);
  const first = pieces[0] ?? '';
  if (pieces.length === 1) return text === first;
  const last = pieces[pieces.length - 1] ?? '';
  const end = text.length - last.length;
  if (end < first.length || !text.startsWith(first) || !text.endsWith(last)) return false;
  let position = first.length;
  for (const piece of pieces.slice(1, -1)) {
    if (piece === '') continue;
    const found = indexFrom(text, piece, position);
    if (found === -1 || found + piece.length > end) return false;
    position = found + piece.length;
  }
  return true;
}
