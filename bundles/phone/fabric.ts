/**
 * The Fabric UI manager as a phone's native side gives it to the JavaScript (`nativeFabricUIManager`):
 * shadow nodes kept as plain objects with their props and children, the tree of the last commit of
 * each surface, and touches sent back through the event handler React registers. There is no layout
 * engine: every view measures as one fixed box, which is all that presses and overlays ask of it.
 */

export interface ShadowNode {
  tag: number;
  viewName: string;
  props: Record<string, unknown>;
  children: ShadowNode[];
  /** What React handed over with the node; events name their target by it. */
  instanceHandle: unknown;
}

interface ChildSet {
  nodes: ShadowNode[];
}

type EventHandler = (target: unknown, type: string, event: object) => void;

// React's lanes, as the native side reports them.
const DISCRETE = 2;
const CONTINUOUS = 8;
const DEFAULT = 32;
const IDLE = 268435456;

/** The box every view measures as: a phone screen's width, one row high, at the top left. */
export const SCREEN = { width: 390, height: 844, scale: 3, fontScale: 1 };
const BOX = { x: 0, y: 0, width: SCREEN.width, height: 48 };

export interface NativeViewHooks {
  /** Called once for each view the first time it is committed (native views that report on mount). */
  mounted(node: ShadowNode, send: (type: string, event: object) => void): void;
}

export class FabricTree {
  private readonly roots = new Map<number, ShadowNode[]>();
  private handler: EventHandler | null = null;
  private priority = DEFAULT;
  /** Tags of the views already reported on screen (a clone keeps its view's tag). */
  private readonly seen = new Set<number>();
  private touchId = 0;
  /** Makes an event's payload in the bundle's realm (set by the phone once its context exists). */
  copy: (value: object) => object = (value) => value;
  /** Commands sent to views (`dispatchCommand`), by view name, for what a test may want to check. */
  readonly commands: { viewName: string; command: string; args: unknown[] }[] = [];

  constructor(
    private readonly hooks: NativeViewHooks,
    private readonly later: (run: () => void) => void,
    private readonly report: (error: unknown) => void,
  ) {}

  /** The object given to the JavaScript as `nativeFabricUIManager`. */
  uiManager() {
    const copy = (node: ShadowNode, changes: Partial<ShadowNode>): ShadowNode => hostObject({ ...node, ...changes });
    return {
      createNode: (
        tag: number,
        viewName: string,
        _rootTag: number,
        props: Record<string, unknown>,
        instanceHandle: unknown,
      ): ShadowNode => hostObject({ tag, viewName, props: { ...props }, children: [], instanceHandle }),
      cloneNode: (node: ShadowNode) => copy(node, { children: [...node.children] }),
      cloneNodeWithNewChildren: (node: ShadowNode) => copy(node, { children: [] }),
      cloneNodeWithNewProps: (node: ShadowNode, props: Record<string, unknown>) =>
        copy(node, { children: [...node.children], props: { ...node.props, ...props } }),
      cloneNodeWithNewChildrenAndProps: (node: ShadowNode, props: Record<string, unknown>) =>
        copy(node, { children: [], props: { ...node.props, ...props } }),
      createChildSet: (): ChildSet => ({ nodes: [] }),
      appendChild: (parent: ShadowNode, child: ShadowNode) => {
        parent.children.push(child);
        return parent;
      },
      appendChildToSet: (set: ChildSet, child: ShadowNode) => {
        set.nodes.push(child);
      },
      completeRoot: (rootTag: number, set: ChildSet) => {
        this.roots.set(rootTag, set.nodes);
        this.later(() => this.announceMounts(set.nodes));
      },
      registerEventHandler: (handler: EventHandler) => {
        this.handler = handler;
      },
      measure: (_node: ShadowNode, callback: (...frame: number[]) => void) => {
        this.later(() => callback(BOX.x, BOX.y, BOX.width, BOX.height, BOX.x, BOX.y));
      },
      measureInWindow: (_node: ShadowNode, callback: (...frame: number[]) => void) => {
        this.later(() => callback(BOX.x, BOX.y, BOX.width, BOX.height));
      },
      measureLayout: (
        _node: ShadowNode,
        _relative: ShadowNode,
        _onFail: () => void,
        onSuccess: (...frame: number[]) => void,
      ) => {
        this.later(() => onSuccess(BOX.x, BOX.y, BOX.width, BOX.height));
      },
      getBoundingClientRect: () => [BOX.x, BOX.y, BOX.width, BOX.height],
      configureNextLayoutAnimation: (_config: unknown, callback?: () => void) => {
        if (callback) this.later(callback);
      },
      sendAccessibilityEvent: () => undefined,
      setIsJSResponder: () => undefined,
      setNativeProps: () => undefined,
      dispatchCommand: (node: ShadowNode, command: string, args: unknown[]) => {
        this.commands.push({ viewName: node.viewName, command, args });
      },
      findNodeAtPoint: (_node: ShadowNode, _x: number, _y: number, callback: (handle: unknown) => void) =>
        callback(null),
      compareDocumentPosition: () => 0,
      findShadowNodeByTag_DEPRECATED: (tag: number) => this.all().find((node) => node.tag === tag) ?? null,
      unstable_DefaultEventPriority: DEFAULT,
      unstable_DiscreteEventPriority: DISCRETE,
      unstable_ContinuousEventPriority: CONTINUOUS,
      unstable_IdleEventPriority: IDLE,
      unstable_getCurrentEventPriority: () => this.priority,
    };
  }

  /**
   * The DOM traversal module (`NativeDOMCxx`) over the same trees. A node is named by its shadow node;
   * a surface's root by the object `linkRootNode` returned for it.
   */
  domModule() {
    const current = (node: ShadowNode | undefined) => this.all().find((each) => each.tag === node?.tag);
    const parentOf = (node: ShadowNode): unknown => {
      for (const [rootTag, nodes] of this.roots) {
        if (nodes.some((each) => each.tag === node.tag)) return this.rootNodes.get(rootTag) ?? null;
      }
      return this.all().find((each) => each.children.some((child) => child.tag === node.tag))?.instanceHandle ?? null;
    };
    const frame = () => [BOX.x, BOX.y, BOX.width, BOX.height];
    return {
      linkRootNode: (rootTag: number, instanceHandle: unknown) => {
        const root = { rootTag, instanceHandle };
        this.rootNodes.set(rootTag, root);
        return root;
      },
      getParentNode: (node: ShadowNode) => parentOf(node),
      getChildNodes: (node: ShadowNode) => {
        const rootTag = [...this.rootNodes].find(([, root]) => root === node)?.[0];
        const children = rootTag !== undefined ? (this.roots.get(rootTag) ?? []) : (current(node)?.children ?? []);
        return children.map((child) => child.instanceHandle);
      },
      getElementById: () => null,
      isConnected: (node: ShadowNode) => [...this.rootNodes.values()].includes(node) || current(node) !== undefined,
      compareDocumentPosition: () => 0,
      getBorderWidth: () => [0, 0, 0, 0],
      getBoundingClientRect: frame,
      getInnerSize: () => [BOX.width, BOX.height],
      getScrollPosition: () => [0, 0],
      getScrollSize: () => [BOX.width, BOX.height],
      getTagName: (node: ShadowNode) => `RN:${node.viewName}`,
      getTextContent: (node: ShadowNode) => (current(node) ? textOf(current(node)!) : ''),
      hasPointerCapture: () => false,
      releasePointerCapture: () => undefined,
      setPointerCapture: () => undefined,
      getOffset: () => [null, 0, 0],
      measure: (_node: ShadowNode, callback: (...frame: number[]) => void) =>
        callback(BOX.x, BOX.y, BOX.width, BOX.height, BOX.x, BOX.y),
      measureInWindow: (_node: ShadowNode, callback: (...frame: number[]) => void) =>
        callback(BOX.x, BOX.y, BOX.width, BOX.height),
      measureLayout: (
        _node: ShadowNode,
        _relative: ShadowNode,
        _onFail: () => void,
        onSuccess: (...f: number[]) => void,
      ) => onSuccess(BOX.x, BOX.y, BOX.width, BOX.height),
      setNativeProps: () => undefined,
    };
  }

  private readonly rootNodes = new Map<number, object>();

  /** Every node of the committed trees, parents before their children. */
  all(): ShadowNode[] {
    const out: ShadowNode[] = [];
    const walk = (node: ShadowNode) => {
      out.push(node);
      node.children.forEach(walk);
    };
    for (const nodes of this.roots.values()) nodes.forEach(walk);
    return out;
  }

  /** Sends one event from a view, as the native side does, inside the event's priority. */
  send(node: ShadowNode, type: string, event: object, priority = DISCRETE) {
    if (!this.handler) throw new Error('No event handler was registered with the UI manager');
    const previous = this.priority;
    this.priority = priority;
    try {
      this.handler(node.instanceHandle, type, this.copy(event));
    } catch (error) {
      this.report(error);
    } finally {
      this.priority = previous;
    }
  }

  /** A finger down and up on the view, at a point inside the box every view measures as. */
  tap(node: ShadowNode) {
    const identifier = this.touchId++;
    const touch = () => ({
      identifier,
      target: node.tag,
      pageX: 10,
      pageY: 10,
      locationX: 10,
      locationY: 10,
      force: 1,
      timestamp: Date.now(),
    });
    const down = touch();
    this.send(node, 'topTouchStart', { ...down, touches: [down], changedTouches: [down] });
    const up = touch();
    this.send(node, 'topTouchEnd', { ...up, touches: [], changedTouches: [up] });
  }

  private announceMounts(nodes: ShadowNode[]) {
    const walk = (node: ShadowNode) => {
      if (!this.seen.has(node.tag)) {
        this.seen.add(node.tag);
        this.hooks.mounted(node, (type, event) => this.send(node, type, event, DEFAULT));
      }
      node.children.forEach(walk);
    };
    nodes.forEach(walk);
  }
}

/**
 * A shadow node reaches the JavaScript as a JSI host object, which answers `in` for any name (how
 * Reanimated tells a host object from data it must copy).
 */
function hostObject(node: ShadowNode): ShadowNode {
  return new Proxy(node, { has: () => true });
}

/** The text a node shows: its own raw text and its descendants', in order. */
export function textOf(node: ShadowNode): string {
  if (typeof node.props.text === 'string' && node.viewName === 'RCTRawText') return node.props.text;
  return node.children.map(textOf).join('');
}
