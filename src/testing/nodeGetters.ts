// A browser's getter on a base prototype (Node.prototype's nodeName, say) answers for every node, as
// the node's own kind would. happy-dom puts a plain default there and overrides it per class, so a read
// through the base getter, which the sanitising library makes on purpose, gets "" for every element's
// name, and the library drops the element. Here each base getter that a class overrides answers as that
// class does, so the sanitiser keeps under happy-dom what it keeps in Chromium.

const BASES = ['Node', 'CharacterData', 'Element'] as const;

type Getter = (this: object) => unknown;

/** The global classes that derive from `base`, by their prototypes. */
function prototypesBelow(base: object): object[] {
  const found: object[] = [];
  for (const name of Object.getOwnPropertyNames(globalThis)) {
    const value = (globalThis as Record<string, unknown>)[name];
    if (typeof value !== 'function') continue;
    const proto = (value as { prototype?: unknown }).prototype;
    if (typeof proto === 'object' && proto !== null && proto !== base && Object.prototype.isPrototypeOf.call(base, proto)) {
      found.push(proto);
    }
  }
  return found;
}

function redirect(base: object, name: string, own: Getter): void {
  const below = new Map<object, Getter | undefined>();
  // A class's getter that reads the base one (a `super` read) must reach the default, not itself again.
  const reading = new WeakSet<object>();
  const descriptor = Object.getOwnPropertyDescriptor(base, name)!;
  Object.defineProperty(base, name, {
    ...descriptor,
    get(this: object) {
      if (reading.has(this)) return own.call(this);
      const proto = Object.getPrototypeOf(this) as object | null;
      if (proto === null) return own.call(this);
      let getter = below.get(proto);
      if (!below.has(proto)) {
        for (let p: object | null = proto; p !== null && p !== base; p = Object.getPrototypeOf(p) as object | null) {
          getter = Object.getOwnPropertyDescriptor(p, name)?.get as Getter | undefined;
          if (getter) break;
        }
        below.set(proto, getter);
      }
      if (!getter) return own.call(this);
      reading.add(this);
      try {
        return getter.call(this);
      } finally {
        reading.delete(this);
      }
    },
  });
}

/** Makes the base node getters answer as the node's own class does. */
export function alignNodeGetters(): void {
  for (const baseName of BASES) {
    const ctor = (globalThis as Record<string, unknown>)[baseName] as { prototype: object } | undefined;
    if (!ctor) continue;
    const base = ctor.prototype;
    const below = prototypesBelow(base);
    for (const name of Object.getOwnPropertyNames(base)) {
      const own = Object.getOwnPropertyDescriptor(base, name)?.get as Getter | undefined;
      if (!own) continue;
      if (below.some((p) => Object.getOwnPropertyDescriptor(p, name)?.get)) redirect(base, name, own);
    }
  }
}
