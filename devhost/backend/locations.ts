// The one walker of the organisations' location trees (locationHierarchies in organization.json).

/** A node of a location tree, as the location answer carries it. */
export interface LocationNode {
  readonly id: string;
  readonly name: string;
  readonly locationType: string;
  readonly children: readonly LocationNode[];
  readonly [key: string]: unknown;
}

/** Visits every node, parents before children, with the ids from the node up to the root. */
export function walkLocations(
  root: LocationNode,
  visit: (node: LocationNode, chain: readonly string[]) => void,
  above: readonly string[] = [],
): void {
  const chain = [root.id, ...above];
  visit(root, chain);
  for (const child of root.children) walkLocations(child, visit, chain);
}

export function findLocation(root: LocationNode, id: string): LocationNode | undefined {
  let found: LocationNode | undefined;
  walkLocations(root, (node) => {
    if (node.id === id) found ??= node;
  });
  return found;
}

/** The ids of a node and everything below it. */
export function subtreeIds(node: LocationNode): Set<string> {
  const ids = new Set<string>();
  walkLocations(node, (n) => ids.add(n.id));
  return ids;
}

/** Each location id with the ids from it up to the root. */
export function locationChains(root: LocationNode): Map<string, readonly string[]> {
  const chains = new Map<string, readonly string[]>();
  walkLocations(root, (node, chain) => chains.set(node.id, chain));
  return chains;
}

/** The nodes from the root down to the location, or undefined for a location not in the tree. */
export function pathTo(root: LocationNode, id: string): LocationNode[] | undefined {
  const nodes = new Map<string, LocationNode>();
  let path: LocationNode[] | undefined;
  walkLocations(root, (node, chain) => {
    nodes.set(node.id, node);
    if (node.id === id && !path) path = chain.map((c) => nodes.get(c) as LocationNode).reverse();
  });
  return path;
}
