import { AppI18n } from '../../../common/i18n/app_i18n';
import { TravelArea } from './travel_area';

/** The parent id of a top-level area; no area has it as its own id. */
export const AREA_TOP_LEVEL_ID = '0';

/** One area of the tree with its sub-areas, in input order. */
export class TravelAreaTreeNode {
  readonly children: readonly TravelAreaTreeNode[];

  constructor(
    readonly area: TravelArea,
    children: readonly TravelAreaTreeNode[] = [],
    /** True only for the all-areas row above the top level. */
    readonly isAllRoot = false,
  ) {
    this.children = Object.freeze([...children]);
  }

  get hasChildren(): boolean {
    return this.children.length > 0;
  }
}

/** One drawn row of the tree: the node and its indentation depth (0 for the first level of the rows). */
export class TravelAreaVisibleNode {
  constructor(
    readonly node: TravelAreaTreeNode,
    readonly depth: number,
  ) {}
}

interface MutableAreaNode {
  readonly area: TravelArea;
  readonly children: MutableAreaNode[];
}

function toTreeNode(node: MutableAreaNode): TravelAreaTreeNode {
  return new TravelAreaTreeNode(node.area, node.children.map(toTreeNode));
}

/**
 * The ids of areas whose parent links run in a circle (an area naming itself included). Each area has one
 * parent at most, so a walk from any area either leaves the list or enters one circle.
 */
function loopMembers(parentOf: ReadonlyMap<string, string>): Set<string> {
  const members = new Set<string>();
  const settled = new Set<string>();
  for (const start of parentOf.keys()) {
    const path: string[] = [];
    const onPath = new Map<string, number>();
    let id: string | undefined = start;
    while (id !== undefined && !settled.has(id) && !onPath.has(id)) {
      onPath.set(id, path.length);
      path.push(id);
      id = parentOf.get(id);
    }
    if (id !== undefined && onPath.has(id)) {
      for (const member of path.slice(onPath.get(id))) members.add(member);
    }
    for (const visited of path) settled.add(visited);
  }
  return members;
}

/** Turns the server's flat area list into a tree and the open part of the tree into rows. Keeps no state. */
export class AreaTreeUtil {
  private constructor() {}

  /**
   * The top-level nodes, sub-areas under their parents, both in input order. An area whose parent is
   * missing, "0" or not in the list is top-level; areas whose parent links loop are cut loose to the top
   * level, so every area with an id is placed exactly once (a repeated id: its first area).
   */
  static buildAreaTree(areas: readonly TravelArea[]): TravelAreaTreeNode[] {
    const nodes = new Map<string, MutableAreaNode>();
    for (const area of areas) {
      const id = area.areaId;
      if (id === undefined || id === '' || nodes.has(id)) continue;
      nodes.set(id, { area, children: [] });
    }
    const parentOf = new Map<string, string>();
    for (const [id, node] of nodes) {
      const parentId = node.area.parentId;
      if (parentId !== undefined && parentId !== '' && nodes.has(parentId)) parentOf.set(id, parentId);
    }
    const cut = loopMembers(parentOf);
    const roots: MutableAreaNode[] = [];
    for (const [id, node] of nodes) {
      const parentId = parentOf.get(id);
      if (parentId === undefined || cut.has(id)) roots.push(node);
      else nodes.get(parentId)!.children.push(node);
    }
    return roots.map(toTreeNode);
  }

  /** One all-areas row ("0") holding the given top-level nodes. */
  static wrapWithAllRoot(roots: readonly TravelAreaTreeNode[]): TravelAreaTreeNode[] {
    const all = new TravelArea({ areaId: AREA_TOP_LEVEL_ID, name: AppI18n.t('all') });
    return [new TravelAreaTreeNode(all, roots, true)];
  }

  /** The rows to draw, in pre-order: a collapsed node is listed, what lies below it is not. */
  static flattenVisibleNodes(
    collapsedIds: ReadonlySet<string>,
    roots: readonly TravelAreaTreeNode[],
  ): TravelAreaVisibleNode[] {
    const rows: TravelAreaVisibleNode[] = [];
    const visit = (node: TravelAreaTreeNode, depth: number): void => {
      rows.push(new TravelAreaVisibleNode(node, depth));
      const id = node.area.areaId;
      if (!node.hasChildren || (id !== undefined && id !== '' && collapsedIds.has(id))) return;
      for (const child of node.children) visit(child, depth + 1);
    };
    for (const root of roots) visit(root, 0);
    return rows;
  }
}
