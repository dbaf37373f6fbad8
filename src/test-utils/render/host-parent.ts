import type { ReactTestInstance } from 'react-test-renderer';

/** The nearest enclosing host view of an element found by a query, for checking its style. */
export function hostParent(element: ReactTestInstance): ReactTestInstance {
  let current = element.parent;
  while (current && typeof current.type !== 'string') current = current.parent;
  if (!current) throw new Error('The element has no host parent.');
  return current;
}
