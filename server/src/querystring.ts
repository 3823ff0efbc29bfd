/**
 * The query parser of the server: the same result as the router's own (fast-querystring), pair by
 * pair, but percent-encoding is decoded by the engine's native decodeURIComponent, several times
 * faster on the long cart and sale values that the app sends in the query. A key or value that is
 * not valid encoding (a stray '%', a broken UTF-8 sequence) is kept as it came, as the router does.
 *
 * - pairs split at '&', the key ends at the first '='; '+' is a space; empty segments are skipped
 * - a repeated key collects its values in an array, in order
 * - the result has no prototype, so keys such as __proto__ are plain keys
 */
type ParsedQuery = Record<string, string | string[]>;

const PLUS = /\+/g;

// A prototype-less object made with `new` (as the router's parser makes it, for the same speed).
const QueryObject = function QueryObject() {} as unknown as { new (): ParsedQuery; prototype: object };
QueryObject.prototype = Object.create(null);

function decode(text: string): string {
  if (text.indexOf('%') === -1) return text;
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function part(text: string): string {
  return decode(text.indexOf('+') === -1 ? text : text.replace(PLUS, ' '));
}

export function parseQuery(input: string): ParsedQuery {
  if (input.length === 0) return {};
  const result = new QueryObject();
  let start = 0;
  // The next '=' at or after `start`; kept across segments so that no part of the input is searched twice.
  let equals = -1;
  while (start <= input.length) {
    let end = input.indexOf('&', start);
    if (end === -1) end = input.length;
    if (end > start) {
      if (equals < start) {
        equals = input.indexOf('=', start);
        if (equals === -1) equals = input.length;
      }
      const hasValue = equals < end;
      const key = part(input.slice(start, hasValue ? equals : end));
      const value = hasValue ? part(input.slice(equals + 1, end)) : '';
      const current = result[key];
      if (current === undefined) result[key] = value;
      else if (Array.isArray(current)) current.push(value);
      else result[key] = [current, value];
    }
    start = end + 1;
  }
  return result;
}
