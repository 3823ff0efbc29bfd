import type { ReactTestInstance } from 'react-test-renderer';

/** The nearest element around `element` (itself included) that screen readers watch politely, or null. */
export function politeRegionAround(element: ReactTestInstance): ReactTestInstance | null {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type === 'string' && node.props.accessibilityLiveRegion === 'polite') return node;
  }
  return null;
}
