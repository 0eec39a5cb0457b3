/** The first element that passes `test`; later elements are not tested. */
export function firstWhereOrNull<E>(items: Iterable<E>, test: (element: E) => boolean): E | undefined {
  for (const element of items) if (test(element)) return element;
  return undefined;
}

/** The first element, or nothing when there is none or reading it fails. */
export function safeFirst<E>(items: Iterable<E>): E | undefined {
  try {
    for (const element of items) return element ?? undefined;
  } catch {
    return undefined;
  }
  return undefined;
}

/** The elements with `separator` between each pair: n elements give 2n − 1 entries. */
export function joinElement<E>(items: Iterable<E>, separator: E): E[] {
  const joined: E[] = [];
  for (const element of items) {
    if (joined.length > 0) joined.push(separator);
    joined.push(element);
  }
  return joined;
}
