/*
 * Answers table reads written in the hosted query-string language from rows held in memory. The
 * query parameters are first parsed into a select tree, filters, an order and a window. Rows then
 * pass through visibility, filters, sorting, projection and slicing, in that order. Embedded
 * tables are joined during projection by a naming convention for key columns, and go through the
 * same visibility step as the main table. Failures come back as error replies with codes, not as
 * exceptions, except for unexpected errors while reading the select.
 */
import type { HandlerContext, TableRule } from './area';
import type { Row } from './db';
import { likeMatches } from './like';
import { ok, pgError, type Reply } from './reply';

type SelectItem =
  | { kind: 'all' }
  | { kind: 'column'; name: string; alias: string }
  | { kind: 'embed'; table: string; alias: string; inner: boolean; items: SelectItem[] };

/** Splits at top-level commas, leaving parenthesised groups whole. */
function splitTopLevel(text: string): string[] {
  // An empty piece between two commas is kept, while one at the very end is dropped, so "a,,b"
  // gives three parts and "a," gives one.
  const parts: string[] = [];
  let depth = 0;
  let current = '';
  for (const char of text) {
    if (char === '(') depth += 1;
    if (char === ')') depth -= 1;
    if (char === ',' && depth === 0) {
      parts.push(current);
      current = '';
    } else {
      current += char;
    }
  }
  if (current !== '') parts.push(current);
  return parts;
}

/** Embeds nested deeper than this are refused before they are read: the parse recurses once per level. */
export const MAX_EMBED_DEPTH = 8;

/**
 * Its own class lets readTable tell a refused depth from any other error, which it rethrows.
 */
class SelectTooDeep extends Error {}

/**
 * Whitespace must be gone before the call, since names are taken as they stand.
 * "locations!inner(id,companies!inner(slug))" becomes one inner embed of locations, holding the
 * column id and a second inner embed that holds slug.
 */
export function parseSelect(text: string, depth = 0): SelectItem[] {
  // The outermost list has depth 0, so eight levels of embeds pass and the ninth throws.
  if (depth > MAX_EMBED_DEPTH) throw new SelectTooDeep();
  return splitTopLevel(text).map((part): SelectItem => {
    if (part === '*') return { kind: 'all' };
    const open = part.indexOf('(');
    // A colon marks an alias only when it comes before the first parenthesis. In
    // "locations(town:name)" it belongs to the nested column, so the embed itself has no alias.
    const [aliasPart, rest] = part.includes(':') && (open === -1 || part.indexOf(':') < open)
      ? [part.slice(0, part.indexOf(':')), part.slice(part.indexOf(':') + 1)]
      : [null, part];
    const restOpen = rest.indexOf('(');
    if (restOpen === -1) return { kind: 'column', name: rest, alias: aliasPart ?? rest };
    const head = rest.slice(0, restOpen);
    const [tableName, ...hints] = head.split('!');
    const name = tableName ?? head;
    return {
      kind: 'embed',
      table: name,
      alias: aliasPart ?? name,
      inner: hints.includes('inner'),
      items: parseSelect(rest.slice(restOpen + 1, -1), depth + 1),
    };
  });
}

/**
 * Gives the stem of key columns: companies becomes company, hence company_id, and stations becomes
 * station.
 */
function singular(tableName: string): string {
  if (tableName.endsWith('ies')) return `${tableName.slice(0, -3)}y`;
  if (tableName.endsWith('s')) return tableName.slice(0, -1);
  return tableName;
}

type Filter = { column: string; op: string; value: string; negate: boolean };

/**
 * Only the first dot after an optional "not." separates operator from value, so "not.eq.a.b"
 * yields eq, the value "a.b" and negate set.
 */
function parseFilter(column: string, expression: string): Filter {
  let rest = expression;
  let negate = false;
  if (rest.startsWith('not.')) {
    negate = true;
    rest = rest.slice(4);
  }
  const dot = rest.indexOf('.');
  return { column, op: rest.slice(0, dot), value: rest.slice(dot + 1), negate };
}

function listValues(value: string): string[] {
  const inner = value.replace(/^\(/, '').replace(/\)$/, '');
  // Without this, "()" would split into one empty string and match a cell holding empty text.
  if (inner === '') return [];
  return inner.split(',').map((item) => item.replace(/^"(.*)"$/, '$1'));
}

/**
 * The cell's type picks the comparison: the number 10 is above "9", but the text "10" is below it.
 * A filter value that is no number gives NaN against a numeric cell, which fails all four range
 * operators.
 */
function compare(a: unknown, b: string): number {
  if (typeof a === 'number') return a - Number(b);
  return String(a) < b ? -1 : String(a) > b ? 1 : 0;
}

function matches(row: Row, filter: Filter): boolean {
  const cell = row[filter.column];
  let result: boolean;
  switch (filter.op) {
    case 'eq':
      // An empty cell fails both eq and neq, as a comparison with NULL does in SQL.
      result = cell !== null && cell !== undefined && String(cell) === filter.value;
      break;
    case 'neq':
      result = cell !== null && cell !== undefined && String(cell) !== filter.value;
      break;
    case 'gt':
      result = cell != null && compare(cell, filter.value) > 0;
      break;
    case 'gte':
      result = cell != null && compare(cell, filter.value) >= 0;
      break;
    case 'lt':
      result = cell != null && compare(cell, filter.value) < 0;
      break;
    case 'lte':
      result = cell != null && compare(cell, filter.value) <= 0;
      break;
    case 'in':
      result = cell != null && listValues(filter.value).includes(String(cell));
      break;
    case 'is':
      result =
        filter.value === 'null' ? cell === null || cell === undefined : String(cell) === filter.value;
      break;
    case 'like':
      result = typeof cell === 'string' && likeMatches(cell, filter.value);
      break;
    case 'ilike':
      result = typeof cell === 'string' && likeMatches(cell, filter.value, true);
      break;
    default:
      // Thrown while rows are being tested; readTable catches it there and answers 400 with this
      // message.
      throw new Error(`unsupported operator ${filter.op}`);
  }
  return filter.negate ? !result : result;
}

/**
 * The outer parentheses go first, so "(id.in.(1,2),name.is.null)" splits into two conditions and
 * the inner list stays whole.
 */
function parseOr(expression: string): Filter[] {
  return splitTopLevel(expression.replace(/^\(/, '').replace(/\)$/, '')).map((part) => {
    const dot = part.indexOf('.');
    return parseFilter(part.slice(0, dot), part.slice(dot + 1));
  });
}

export type TableQuery = {
  table: string;
  params: URLSearchParams;
  single: boolean;
};

type Reader = (tableName: string) => Row[];

/** Reads a table the way the hosted query interface does, with row-level rules applied to every table read. */
export function readTable(
  query: TableQuery,
  rules: Record<string, TableRule>,
  rows: Reader,
  ctx: HandlerContext,
): Reply {
  // Main and embedded reads both go through here. A table without a rule yields no rows, so
  // embedding an unknown name gives null or an empty list, not an error.
  const visibleRows = (name: string) => {
    const rule = rules[name];
    return rule ? rows(name).filter((row) => rule.visible(row, ctx)) : [];
  };
  const rule = rules[query.table];
  if (!rule) {
    return pgError(404, '42P01', `relation "public.${query.table}" does not exist`);
  }
  // Runs before the first row is read, so whatever it sets up is in place when the visibility rule
  // is applied.
  rule.prepare?.(ctx);

  let select: SelectItem[];
  try {
    select = parseSelect((query.params.get('select') ?? '*').replace(/\s/g, ''));
  } catch (error) {
    if (!(error instanceof SelectTooDeep)) throw error;
    return pgError(400, 'PGRST100', 'failed to parse select parameter', `embedding nested deeper than ${MAX_EMBED_DEPTH} levels`);
  }
  const filters: Filter[] = [];
  const embeddedFilters = new Map<string, Filter[]>();
  let orFilters: Filter[] | null = null;
  let order: { column: string; descending: boolean; nullsFirst: boolean }[] = [];
  let limit: number | null = null;
  let offset = 0;

  try {
    for (const [key, value] of query.params) {
      if (key === 'select') continue;
      if (key === 'order') {
        order = value.split(',').map((part) => {
          const [column = '', direction = 'asc', nulls] = part.split('.');
          const descending = direction === 'desc';
          // Without an explicit choice, nulls come first when descending and last when ascending,
          // as in PostgreSQL.
          return { column, descending, nullsFirst: nulls ? nulls === 'nullsfirst' : descending };
        });
      } else if (key === 'limit') {
        limit = Number(value);
      } else if (key === 'offset') {
        offset = Number(value);
      } else if (key === 'or') {
        orFilters = parseOr(value);
      } else if (key.includes('.')) {
        // The last dot separates the column from the embed path: "locations.companies.slug" is
        // stored under "locations.companies" as a filter on slug.
        const dot = key.lastIndexOf('.');
        const embed = key.slice(0, dot);
        embeddedFilters.set(embed, [...(embeddedFilters.get(embed) ?? []), parseFilter(key.slice(dot + 1), value)]);
      } else {
        filters.push(parseFilter(key, value));
      }
    }
  } catch {
    return pgError(400, 'PGRST100', 'failed to parse filter');
  }

  // Returns null when an inner embed finds nothing, and the caller then drops the row. Through
  // nested inner embeds this passes upwards, level by level.
  const project = (row: Row, items: SelectItem[], tableName: string, embedPath: string): Row | null => {
    const out: Row = {};
    for (const item of items) {
      if (item.kind === 'all') Object.assign(out, row);
      else if (item.kind === 'column') out[item.alias] = row[item.name] ?? null;
    }
    // Embeds come after the plain columns, so an embed replaces a column of the same key.
    for (const item of items) {
      if (item.kind !== 'embed') continue;
      // The path is built from aliases, so a filter on an aliased embed must use the alias.
      const path = embedPath ? `${embedPath}.${item.alias}` : item.alias;
      const own = embeddedFilters.get(path) ?? [];
      const foreignKey = `${singular(item.table)}_id`;
      const backKey = `${singular(tableName)}_id`;
      // A row holding location_id has one location; otherwise the embedded table is searched for
      // rows pointing back at this one.
      if (foreignKey in row) {
        const target = visibleRows(item.table).find((candidate) => candidate.id === row[foreignKey]);
        // A failed filter blanks the embed but keeps the outer row, unless the embed is inner.
        const kept = target && own.every((filter) => matches(target, filter)) ? target : null;
        const embedded = kept ? project(kept, item.items, item.table, path) : null;
        if (item.inner && !embedded) return null;
        out[item.alias] = embedded;
      } else {
        const children = visibleRows(item.table)
          .filter((candidate) => candidate[backKey] === row.id)
          .filter((candidate) => own.every((filter) => matches(candidate, filter)))
          .map((candidate) => project(candidate, item.items, item.table, path))
          .filter((candidate): candidate is Row => candidate !== null);
        if (item.inner && children.length === 0) return null;
        out[item.alias] = children;
      }
    }
    return out;
  };

  const sortRows = (rows: Row[]): Row[] =>
    order.length === 0
      ? rows
      : [...rows].sort((a, b) => {
          for (const { column, descending, nullsFirst } of order) {
            const x = a[column];
            const y = b[column];
            if (x == null || y == null) {
              if (x == null && y == null) continue;
              // Null placement ignores the direction, so the sign is not flipped here as it is for
              // real values.
              return (x == null) === nullsFirst ? -1 : 1;
            }
            const sign = x < y ? -1 : x > y ? 1 : 0;
            if (sign !== 0) return descending ? -sign : sign;
          }
          return 0;
        });

  let result: Row[];
  try {
    // Ordering reads the table's own columns, whether or not they are selected.
    result = sortRows(
      visibleRows(query.table)
        .filter((row) => filters.every((filter) => matches(row, filter)))
        .filter((row) => orFilters === null || orFilters.some((filter) => matches(row, filter))),
    )
      .map((row) => project(row, select, query.table, ''))
      .filter((row): row is Row => row !== null);
  } catch (error) {
    return pgError(400, 'PGRST100', error instanceof Error ? error.message : 'failed to parse filter');
  }

  // Slicing comes last, so rows dropped by filters or inner embeds do not use up the window.
  // Offset 20 with limit 10 takes positions 20 to 29.
  result = result.slice(offset, limit === null ? undefined : offset + limit);

  if (query.single) {
    if (result.length !== 1) {
      return pgError(
        406,
        'PGRST116',
        'JSON object requested, multiple (or no) rows returned',
        `The result contains ${result.length} rows`,
      );
    }
    return ok(result[0]);
  }
  const reply = ok(result);
  reply.headers = { 'Content-Range': result.length === 0 ? '*/0' : `${offset}-${offset + result.length - 1}/*` };
  return reply;
}
