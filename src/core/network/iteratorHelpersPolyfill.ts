// fast-check 5 expects the ES2025 iterator helpers (`Iterator`, `Iterator.from`, `.map` ...), which
// Node gains only at version 22. The property tests load this first so they run on Node 20 too.
// Nothing outside tests imports it; where the engine has the helpers it changes nothing.

type Helpers = Record<string, (this: Iterator<unknown>, ...args: never[]) => unknown>;

/**
 * An array iterator's prototype inherits from the object that generators and the other built-in
 * iterators share. Engines without `Iterator` have no global name for it, so it is reached by
 * climbing two steps.
 */
const iteratorPrototype = Object.getPrototypeOf(
  Object.getPrototypeOf([][Symbol.iterator]()),
) as object;

/**
 * Like the other generators here it is lazy: the source is pulled only when a result is asked for.
 */
function* mapGen<T, U>(it: Iterator<T>, fn: (v: T, i: number) => U) {
  let i = 0;
  for (let r = it.next(); !r.done; r = it.next()) yield fn(r.value, i++);
}
function* filterGen<T>(it: Iterator<T>, fn: (v: T, i: number) => unknown) {
  let i = 0;
  for (let r = it.next(); !r.done; r = it.next()) if (fn(r.value, i++)) yield r.value;
}
/**
 * With n = 2 over 1, 2, 3 it yields 1 and 2; the pull after that closes the source and ends, and 3
 * is never read. With n at 0 or below the source is closed unread.
 */
function* takeGen<T>(it: Iterator<T>, n: number) {
  let left = n;
  if (left <= 0) {
    it.return?.();
    return;
  }
  for (let r = it.next(); !r.done; r = it.next()) {
    yield r.value;
    if (--left <= 0) {
      it.return?.();
      return;
    }
  }
}
/**
 * With n = 2 over 1, 2, 3, 4 the first two values only lower `left` to 0, then 3 and 4 pass.
 */
function* dropGen<T>(it: Iterator<T>, n: number) {
  let left = n;
  for (let r = it.next(); !r.done; r = it.next()) {
    if (left > 0) left--;
    else yield r.value;
  }
}
/**
 * `yield*` drains each inner iterable before the next outer value is pulled; `i` counts outer
 * values.
 */
function* flatMapGen<T, U>(it: Iterator<T>, fn: (v: T, i: number) => Iterable<U>) {
  let i = 0;
  for (let r = it.next(); !r.done; r = it.next()) yield* fn(r.value, i++);
}
/**
 * Passes values through unchanged; the gain is the generator object, which inherits the helpers
 * that a hand-written iterator lacks.
 */
function* wrapGen<T>(it: Iterator<T>) {
  for (let r = it.next(); !r.done; r = it.next()) yield r.value;
}

function install(): void {
  const g = globalThis as { Iterator?: unknown };
  if (typeof g.Iterator === 'function') return;
  const helpers: Helpers = {
    map(fn: (v: unknown, i: number) => unknown) {
      return mapGen(this, fn);
    },
    filter(fn: (v: unknown, i: number) => unknown) {
      return filterGen(this, fn);
    },
    take(n: number) {
      return takeGen(this, n);
    },
    drop(n: number) {
      return dropGen(this, n);
    },
    flatMap(fn: (v: unknown, i: number) => Iterable<unknown>) {
      return flatMapGen(this, fn);
    },
    // The rest parameter tells a missing initial value from an `undefined` passed on purpose.
    // Without one, the first value becomes `acc` and the callback's index starts at 1.
    reduce(fn: (acc: unknown, v: unknown, i: number) => unknown, ...initial: unknown[]) {
      let i = 0;
      let acc: unknown;
      let r = this.next();
      if (initial.length > 0) acc = initial[0];
      else if (r.done) throw new TypeError('reduce of empty iterator with no initial value');
      else {
        acc = r.value;
        i = 1;
        r = this.next();
      }
      for (; !r.done; r = this.next()) acc = fn(acc, r.value, i++);
      return acc;
    },
    toArray() {
      const out: unknown[] = [];
      for (let r = this.next(); !r.done; r = this.next()) out.push(r.value);
      return out;
    },
    forEach(fn: (v: unknown, i: number) => void) {
      let i = 0;
      for (let r = this.next(); !r.done; r = this.next()) fn(r.value, i++);
    },
    some(fn: (v: unknown, i: number) => unknown) {
      let i = 0;
      // The first match settles the answer, so the source is closed, if it can be, and the rest
      // stays unread.
      for (let r = this.next(); !r.done; r = this.next())
        if (fn(r.value, i++)) return (this.return?.(), true);
      return false;
    },
    every(fn: (v: unknown, i: number) => unknown) {
      let i = 0;
      for (let r = this.next(); !r.done; r = this.next())
        if (!fn(r.value, i++)) return (this.return?.(), false);
      return true;
    },
    find(fn: (v: unknown, i: number) => unknown) {
      let i = 0;
      for (let r = this.next(); !r.done; r = this.next())
        if (fn(r.value, i++)) return (this.return?.(), r.value);
      return undefined;
    },
  };
  for (const [name, fn] of Object.entries(helpers)) {
    // A helper already on the prototype is kept. `defineProperty` leaves the new ones
    // non-enumerable, as built-in methods are.
    if (!(name in iteratorPrototype)) {
      Object.defineProperty(iteratorPrototype, name, {
        value: fn,
        writable: true,
        configurable: true,
      });
    }
  }
  // A plain function because a class's `prototype` cannot be reassigned. Sharing the prototype
  // makes `instanceof Iterator` true for generators and built-in iterators.
  function Iterator(this: unknown): void {}
  Iterator.prototype = iteratorPrototype;
  Object.defineProperty(Iterator, 'from', {
    value(source: Iterable<unknown> | Iterator<unknown>) {
      const it =
        typeof (source as Iterable<unknown>)[Symbol.iterator] === 'function'
          ? (source as Iterable<unknown>)[Symbol.iterator]()
          : (source as Iterator<unknown>);
      // An iterator that already inherits the helpers is returned as it is; others are wrapped.
      return Object.prototype.isPrototypeOf.call(iteratorPrototype, it) ? it : wrapGen(it);
    },
    writable: true,
    configurable: true,
  });
  Object.defineProperty(iteratorPrototype, 'constructor', {
    value: Iterator,
    writable: true,
    configurable: true,
  });
  g.Iterator = Iterator;
}

// Takes effect on import; a repeated call would find `Iterator` defined and return at once.
install();
