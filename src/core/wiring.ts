// Tables of functions that the start-ups fill are typed with every member present; this is what makes
// that true: the composition root checks them once every start-up has run.

/** The names of a table's members, from a record that the compiler holds to exactly those members. */
export function memberNames<T>(all: Record<keyof T, true>): readonly (keyof T & string)[] {
  return Object.keys(all) as (keyof T & string)[];
}

/** A table that the start-ups fill, with the names of all its members. */
export interface WiredTable {
  name: string;
  table: object;
  members: readonly string[];
}

/** Throws an error naming every member that no start-up registered. */
export function checkWiring(tables: readonly WiredTable[]): void {
  const unset = tables.flatMap(({ name, table, members }) =>
    members.filter((m) => typeof (table as Record<string, unknown>)[m] !== 'function').map((m) => `${name}.${m}`),
  );
  if (unset.length > 0) throw new Error(`Not registered at start-up: ${unset.join(', ')}`);
}
