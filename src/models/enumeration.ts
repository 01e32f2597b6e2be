const about = Symbol('enumeration');

/**
 * A closed list of server names in declaration order: `UserRoleEnum.ADMIN` is the text "ADMIN",
 * and `Object.values` walks the values in order.
 */
export type Enumeration<V extends string> = { readonly [K in V]: K } & {
  readonly [about]: { readonly name: string; readonly values: readonly V[] };
};

export type EnumValue<E> = E extends Enumeration<infer V> ? V : never;

export function defineEnum<const V extends string>(name: string, values: readonly V[]): Enumeration<V> {
  const enumeration: Record<string, unknown> = {};
  for (const value of values) enumeration[value] = value;
  Object.defineProperty(enumeration, about, { value: { name, values: Object.freeze([...values]) } });
  return Object.freeze(enumeration) as Enumeration<V>;
}

export function enumValues<V extends string>(enumeration: Enumeration<V>): readonly V[] {
  return enumeration[about].values;
}

/** The value's text form: the enumeration's name, a point and the value's name. */
export function enumText<V extends string>(enumeration: Enumeration<V>, value: V): string {
  return `${enumeration[about].name}.${value}`;
}

/**
 * The first value, in declaration order, whose text form contains a point followed by `text`:
 * "" yields the first value, an absent text none, and "REPAIRER" never REPAIRER_MANAGER
 * because REPAIRER is declared first.
 */
export function lookupEnum<V extends string>(
  enumeration: Enumeration<V>,
  text: string | null | undefined,
): V | undefined {
  if (text == null) return undefined;
  const search = `.${text}`;
  return enumValues(enumeration).find((value) => enumText(enumeration, value).includes(search));
}
