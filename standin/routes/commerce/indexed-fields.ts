import type { TextField } from '../../request-body';

/** The members of one element of a list sent as `<list>[<i>][<member>]` fields. */
export type ListElement = ReadonlyMap<string, string>;

const INDEXED = /^([a-z_]+)\[(\d{1,4})\]\[([a-z_]+)\]$/;

/**
 * The elements of the list `list` among the fields, by index. Null (with the
 * reason) when the indices do not run from 0 without a gap, when a member is
 * missing or unknown, or when a member comes twice.
 */
export function listElements(
  fields: readonly TextField[],
  list: string,
  members: readonly string[],
  optional: readonly string[] = [],
): ListElement[] | string {
  const elements = new Map<number, Map<string, string>>();
  for (const { name, value } of fields) {
    const match = INDEXED.exec(name);
    if (match?.[1] !== list) continue;
    const index = Number(match[2]);
    const member = match[3] ?? '';
    if (!members.includes(member) && !optional.includes(member)) return `${name} is not a known field`;
    const element = elements.get(index) ?? new Map<string, string>();
    if (element.has(member)) return `${name} is sent twice`;
    element.set(member, value);
    elements.set(index, element);
  }
  const out: ListElement[] = [];
  for (let index = 0; index < elements.size; index++) {
    const element = elements.get(index);
    if (element === undefined) return `${list}[${index}] is missing`;
    const missing = members.filter((member) => !element.has(member));
    if (missing.length > 0) return `${list}[${index}] lacks ${missing.join(', ')}`;
    out.push(element);
  }
  return out;
}

/** Whether a field name belongs to the list `list`. */
export function isListField(name: string, list: string): boolean {
  return INDEXED.exec(name)?.[1] === list;
}
