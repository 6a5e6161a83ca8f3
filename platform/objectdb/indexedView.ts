// Live collections answer `c[0]` like arrays; a Proxy turns index reads and writes into
// `at` and `setAt` on the view.

interface Indexed {
  at(index: number): unknown;
  setAt(index: number, value: unknown): void;
}

/**
 * Accepts only the plain spelling of a whole number: `12` gives 12, while `01`, `1.5` and `-1`
 * give -1 and are treated as ordinary property names.
 */
function indexOf(prop: string | symbol): number {
  if (typeof prop !== 'string') return -1;
  const first = prop.charCodeAt(0);
  if (first < 48 || first > 57) return -1;
  const index = Number(prop);
  return Number.isInteger(index) && String(index) === prop ? index : -1;
}

const handler: ProxyHandler<Indexed> = {
  get(target, prop) {
    const index = indexOf(prop);
    if (index >= 0) return target.at(index);
    const value = Reflect.get(target, prop, target);
    // Methods are bound to the view itself, so `this` inside them is not the proxy. Each read
    // returns a new function, so two reads of one method are not equal.
    return typeof value === 'function' ? value.bind(target) : value;
  },
  set(target, prop, value) {
    const index = indexOf(prop);
    if (index >= 0) {
      target.setAt(index, value);
      return true;
    }
    return Reflect.set(target, prop, value, target);
  },
  has(target, prop) {
    const index = indexOf(prop);
    // With a length of 3, `2 in c` is true and `3 in c` is false.
    if (index >= 0) return index < (target as unknown as { length: number }).length;
    return Reflect.has(target, prop);
  },
};

export function indexedView<T extends Indexed>(view: T): T {
  return new Proxy(view, handler as ProxyHandler<T>);
}
