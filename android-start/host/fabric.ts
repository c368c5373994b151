/**
 * `nativeFabricUIManager` kept in memory: React's Fabric renderer builds immutable shadow nodes
 * (create, clone with new props or children, append) and commits a child set per root. The fake keeps
 * the last committed tree of each root and dispatches events back through the handler React
 * registers, as the C++ host does for a touch or a text change.
 */
export type ShadowNode = {
  tag: number;
  viewName: string;
  props: Record<string, unknown>;
  children: ShadowNode[];
  /** React's handle of the host instance, handed back with every event. */
  instanceHandle: unknown;
};

type EventDispatcher = (instanceHandle: unknown, type: string, payload: Record<string, unknown>) => void;

// Fabric's event priorities (ReactEventPriorities in the C++ renderer).
const DISCRETE = 2;
const CONTINUOUS = 8;
const DEFAULT = 32;
const IDLE = 268435456;

// One phone-sized window for every measurement: the app is laid out by Yoga on the phone, not here.
export const WINDOW = { width: 411, height: 891 };

export function createFabric(record: (method: string, ...args: unknown[]) => void) {
  const roots = new Map<number, ShadowNode[]>();
  let dispatch: EventDispatcher | null = null;
  let commits = 0;
  let currentPriority = DEFAULT;

  const node = (from: ShadowNode, changes: Partial<ShadowNode>): ShadowNode => ({ ...from, ...changes });
  // Fabric merges the update payload into the node's props; a null resets a prop to its default.
  const merged = (props: Record<string, unknown>, update: Record<string, unknown>) => {
    const next = { ...props, ...update };
    for (const [key, value] of Object.entries(update)) if (value === null) delete next[key];
    return next;
  };
  const measureAll = (callback: (...box: number[]) => void) => callback(0, 0, WINDOW.width, WINDOW.height, 0, 0);

  const uiManager = {
    createNode: (
      tag: number,
      viewName: string,
      _rootTag: number,
      props: Record<string, unknown>,
      instanceHandle: unknown,
    ) => ({ tag, viewName, props: { ...props }, children: [], instanceHandle }) satisfies ShadowNode,
    cloneNode: (from: ShadowNode) => node(from, { children: [...from.children] }),
    cloneNodeWithNewChildren: (from: ShadowNode) => node(from, { children: [] }),
    cloneNodeWithNewProps: (from: ShadowNode, update: Record<string, unknown>) =>
      node(from, { props: merged(from.props, update), children: [...from.children] }),
    cloneNodeWithNewChildrenAndProps: (from: ShadowNode, update: Record<string, unknown>) =>
      node(from, { props: merged(from.props, update), children: [] }),
    createChildSet: (): ShadowNode[] => [],
    appendChild: (parent: ShadowNode, child: ShadowNode) => {
      parent.children.push(child);
      return parent;
    },
    appendChildToSet: (set: ShadowNode[], child: ShadowNode) => {
      set.push(child);
    },
    completeRoot: (rootTag: number, set: ShadowNode[]) => {
      commits += 1;
      roots.set(rootTag, set);
    },
    registerEventHandler: (handler: EventDispatcher) => {
      dispatch = handler;
    },
    measure: (_node: ShadowNode, callback: (...box: number[]) => void) => measureAll(callback),
    measureInWindow: (_node: ShadowNode, callback: (...box: number[]) => void) =>
      callback(0, 0, WINDOW.width, WINDOW.height),
    measureLayout: (_node: ShadowNode, _relative: ShadowNode, _fail: () => void, success: (...box: number[]) => void) =>
      success(0, 0, WINDOW.width, WINDOW.height),
    getBoundingClientRect: () => [0, 0, WINDOW.width, WINDOW.height],
    compareDocumentPosition: () => 0,
    configureNextLayoutAnimation: (_config: unknown, done: () => void) => done?.(),
    sendAccessibilityEvent: (target: ShadowNode, type: string) => record('sendAccessibilityEvent', target.tag, type),
    setNativeProps: (target: ShadowNode, props: unknown) => record('setNativeProps', target.tag, props),
    dispatchCommand: (target: ShadowNode, command: string, args: unknown[]) =>
      record('dispatchCommand', target.tag, command, args),
    setIsJSResponder: () => undefined,
    findShadowNodeByTag_DEPRECATED: (tag: number) => find((n) => n.tag === tag),
    findNodeAtPoint: (_node: ShadowNode, _x: number, _y: number, callback: (handle: unknown) => void) => callback(null),
    unstable_DefaultEventPriority: DEFAULT,
    unstable_DiscreteEventPriority: DISCRETE,
    unstable_ContinuousEventPriority: CONTINUOUS,
    unstable_IdleEventPriority: IDLE,
    unstable_getCurrentEventPriority: () => currentPriority,
  };

  /** Every node of the committed trees, parents before children, with each node's ancestors. */
  function* walk(): Generator<[ShadowNode, ShadowNode[]]> {
    const visit = function* (n: ShadowNode, path: ShadowNode[]): Generator<[ShadowNode, ShadowNode[]]> {
      yield [n, path];
      for (const child of n.children) yield* visit(child, [...path, n]);
    };
    for (const set of roots.values()) for (const n of set) yield* visit(n, []);
  }
  function find(test: (n: ShadowNode, ancestors: ShadowNode[]) => boolean): ShadowNode | null {
    for (const [n, path] of walk()) if (test(n, path)) return n;
    return null;
  }

  /** Sends an event to a node as the host would, at the priority Fabric gives its kind. */
  const emit = (target: ShadowNode, type: string, payload: Record<string, unknown>, priority = DISCRETE) => {
    if (!dispatch) throw new Error('React registered no event handler with the host');
    const previous = currentPriority;
    currentPriority = priority;
    try {
      dispatch(target.instanceHandle, type, { target: target.tag, ...payload });
    } finally {
      currentPriority = previous;
    }
  };

  return { uiManager, walk, find, emit, commits: () => commits, roots };
}

export type Fabric = ReturnType<typeof createFabric>;
