/**
 * Shapes of plain data: what kind each member has, recursively. A state after a bad answer must
 * keep the shape that the state had at start and after a good answer.
 */
type Leaf = 'scalar' | 'text' | 'boolean' | 'null' | 'undefined';

export interface Shape {
  kinds: Set<Leaf | 'list' | 'record'>;
  members: Map<string, Shape>;
  /** The merged shape of every element seen in lists at this place. */
  element?: Shape;
  /** How many records were seen here: a member that some of them lack may be missing. */
  records: number;
}

const emptyShape = (): Shape => ({ kinds: new Set(), members: new Map(), records: 0 });
const missing = (): Shape => ({ kinds: new Set(['undefined']), members: new Map(), records: 0 });

// The service sends counts and ids as numbers or as texts of digits, and the app's records declare
// them so: both are "scalar". Other text ("text", names and messages) is read as text, where a
// number has no place.
const NUMERIC = /^\s*-?\d*[.,]?\d*\s*$/;

function kindOf(value: unknown): Leaf | 'list' | 'record' | 'bad number' {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'string':
      return NUMERIC.test(value) ? 'scalar' : 'text';
    case 'number':
      return Number.isFinite(value) ? 'scalar' : 'bad number';
    case 'boolean':
      return 'boolean';
    case 'object':
      return 'record';
    default:
      return 'bad number';
  }
}

/** Adds what `value` looks like to `shape`. */
export function learn(shape: Shape, value: unknown): Shape {
  const kind = kindOf(value);
  if (kind === 'bad number') return shape;
  shape.kinds.add(kind);
  if (kind === 'list') {
    const list = value as unknown[];
    // A few elements tell the element shape; lists of thousands repeat it.
    for (const item of list.slice(0, 50))
      shape.element = learn(shape.element ?? emptyShape(), item);
  } else if (kind === 'record') {
    const record = value as Record<string, unknown>;
    for (const [key, member] of shape.members) if (!(key in record)) member.kinds.add('undefined');
    for (const [key, member] of Object.entries(record)) {
      const known = shape.members.get(key) ?? (shape.records > 0 ? missing() : emptyShape());
      shape.members.set(key, learn(known, member));
    }
    shape.records += 1;
  }
  return shape;
}

export function shapeOf(...values: unknown[]): Shape {
  return values.reduce<Shape>((shape, value) => learn(shape, value), emptyShape());
}

const MAX_PROBLEMS = 5;

/**
 * Where `value` leaves `shape`: a member of another kind, a member that went missing, a number
 * that is not finite. Members the shape has never seen are not judged.
 */
export function mismatches(value: unknown, shape: Shape, path = 'state'): string[] {
  const out: string[] = [];
  walk(value, shape, path, out);
  return out;
}

function walk(value: unknown, shape: Shape, path: string, out: string[]): void {
  if (out.length >= MAX_PROBLEMS) return;
  const kind = kindOf(value);
  // Any text may stand where a number or a text was; a number only where a number was.
  const fitting =
    kind === 'text' || (typeof value === 'string' && shape.kinds.has('text'))
      ? shape.kinds.has('text') || shape.kinds.has('scalar')
      : kind !== 'bad number' && shape.kinds.has(kind);
  if (!fitting) {
    out.push(`${path} is ${describe(value)}, was ${[...shape.kinds].join(' or ')}`);
    return;
  }
  if (kind === 'list' && shape.element) {
    const list = value as unknown[];
    // Every element of a short list; a long one is checked at its ends and a spread between.
    const step = list.length > 2000 ? Math.floor(list.length / 1000) : 1;
    for (let i = 0; i < list.length && out.length < MAX_PROBLEMS; i += step)
      walk(list[i], shape.element, `${path}[${i}]`, out);
    const last = list.length - 1;
    if (last > 0 && last % step !== 0) walk(list[last], shape.element, `${path}[last]`, out);
  } else if (kind === 'record') {
    const record = value as Record<string, unknown>;
    for (const [key, member] of shape.members) walk(record[key], member, `${path}.${key}`, out);
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return `the number ${value}`;
  return value === null ? 'null' : `a ${typeof value}`;
}
