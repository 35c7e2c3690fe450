// Recycling list: only the rows in view (plus `spawnCount` spare rows) own item nodes; the
// rest of the list is empty content. Nodes that scroll out go back to a pool and are filled
// again by the adapter when they come back into view.

import {
  type AnyComponentClass,
  Component,
  instantiate,
  type Node,
  NodePool,
  type Prefab,
  Rect,
  registerComponent,
  type ScrollView,
  Vec2,
} from "../../engine";

/** Data side of a list: the items, the item component's name and the object handed to it. */
export abstract class AbsAdapter<T = unknown, P = unknown> {
  dataSet: T[] = [];
  itemScriptStr = "";
  ParentView: P | null = null;

  setDataSet(list?: T[] | null): void {
    this.dataSet = list ?? [];
  }
  setScriptStrSet(name: string): void {
    this.itemScriptStr = name;
  }
  setParentScript(parent: P | null): void {
    this.ParentView = parent;
  }
  getDataSet(): T[] {
    return this.dataSet ?? [];
  }
  getCount(): number {
    return this.dataSet?.length ?? 0;
  }
  getItem(index: number): T | undefined {
    return this.dataSet?.[index];
  }
  getparentScript(): P | null {
    return this.ParentView;
  }
  _getView(node: Node, index: number): Node {
    this.updateView(node, index, this.itemScriptStr);
    return node;
  }
  /** Redraws node for the item at index; the node may have shown another item before. */
  abstract updateView(node: Node, index: number, scriptName: string): void;
}

export type PageChangeListener = (list: ListView, page: number) => void;

/** Page-wise scrolling over a list. */
export class Pager {
  pageOfItems = 0;
  currentPageIndex = 0;
  onPageChangeListener: PageChangeListener | null = null;

  constructor(readonly listView: ListView) {}

  getPageCount(): number {
    const adapter = this.listView.getAdapter();
    if (!adapter) return 1;
    let per = this.pageOfItems;
    if (per <= 0) per = this.listView.getVisibleElements();
    if (per <= 0) per = 1;
    return Math.ceil(adapter.getCount() / per);
  }
  getCurrentPage(): number {
    return this.currentPageIndex;
  }
  canPrePage(): boolean {
    return this.currentPageIndex > 0;
  }
  canNextPage(): boolean {
    return this.currentPageIndex < this.getPageCount() - 1;
  }
  prePage(): void {
    this.goTo(this.currentPageIndex - 1);
  }
  nextPage(): void {
    this.goTo(this.currentPageIndex + 1);
  }
  setOnPageChangeListener(listener: PageChangeListener | null): void {
    this.onPageChangeListener = listener;
  }
  private goTo(page: number): void {
    // An empty list has no last page; stay on page 0 rather than -1.
    this.currentPageIndex = Math.max(0, Math.min(page, this.getPageCount() - 1));
    this.listView.scrollToPage(this.currentPageIndex, 0, 0.2);
    this.onPageChangeListener?.(this.listView, this.currentPageIndex);
  }
}

export class ListView extends Component {
  itemTemplate: Prefab | Node | null = null;
  /** x: gap between items side by side; y: gap between rows. */
  spacing = new Vec2(0, 0);
  /** x left, y top, width right, height bottom. */
  margin = new Rect(0, 0, 0, 0);
  spawnCount = 2;
  column = 1;
  scrollView: ScrollView | null = null;
  emptyView: Node | null = null;

  content: Node | null = null;
  adapter: AbsAdapter | null = null;
  _items = new NodePool();
  _filledIds = new Map<number, Node>();
  horizontal = false;
  _itemHeight = 1;
  _itemWidth = 1;
  _itemsVisible = 1;
  dataChanged = false;
  _isInited = false;
  visibleRange: [number, number] = [-1, -1];
  pager: Pager | null = null;
  /** A component every item node is made to carry; unset, items keep the template's own. */
  comp: AnyComponentClass | null = null;

  override onLoad(): void {
    this.newinit();
    this.pager = new Pager(this);
  }

  setAdapter(adapter: AbsAdapter | null): void {
    if (adapter === this.adapter) {
      this.notifyUpdate();
      return;
    }
    // A missing adapter is refused: the current one and its drawn rows stay as they are.
    if (!adapter) {
      console.warn("adapter 为空.");
      return;
    }
    if (!this.itemTemplate) {
      console.error("Listview 未设置待显示的Item模板.");
      return;
    }
    this.adapter = adapter;
    this.visibleRange = [-1, -1];
    this.recycleAll();
    this.notifyUpdate();
  }
  getAdapter(): AbsAdapter | null {
    return this.adapter;
  }
  getScrollView(): ScrollView | null {
    return this.scrollView;
  }
  /** The pool of free item nodes. */
  getAllItems(): NodePool {
    return this._items;
  }

  /** The adapter's data changed; the rows are redrawn in the next late update. */
  notifyUpdate(): void {
    if (!this.adapter || !this.newinit()) return;
    const count = this.adapter.getCount();
    if (this.emptyView) this.emptyView.opacity = count > 0 ? 0 : 255;
    this.visibleRange = [-1, -1];
    const c = this.content!;
    const length = Math.max(
      0,
      Math.ceil(count / this.cols()) * this.getColumnWH() -
        this.axisSpacing() +
        this.startMargin() +
        this.endMargin(),
    );
    if (this.horizontal) c.setContentSize(length, c.height);
    else c.setContentSize(c.width, length);
    this.keepOffsetInside();
    this.dataChanged = true;
  }
  sUpdateData(): void {
    this.recycleAll();
    this.notifyUpdate();
  }
  AddUpdateData(): void {
    this.sUpdateData();
  }
  DeleteUpdateData(): void {
    this.sUpdateData();
  }
  /** A redraw that keeps the nodes; rows that fall outside the new count still go back to the pool. */
  UpdateData(): void {
    this.notifyUpdate();
  }

  /** Scrolls to a page; true when that page is the last one. */
  scrollToPage(page: number, itemsPerPage: number, duration: number): boolean {
    const sv = this.scrollView;
    if (!this.adapter || !sv || !this.content) return false;
    const step = (itemsPerPage ? itemsPerPage : this._itemsVisible) * this.getColumnWH();
    const offset = step * page;
    sv.scrollToOffset(this.horizontal ? { x: offset, y: 0 } : { x: 0, y: offset }, duration);
    return step * (page + 1) >= this.contentLength();
  }
  getVisibleElements(): number {
    return this._itemsVisible * this.cols();
  }
  /** Item size plus spacing along the list's axis. */
  getColumnWH(): number {
    return this.horizontal ? this._itemWidth + this.spacing.x : this._itemHeight + this.spacing.y;
  }

  /** Runs the one-time set-up; false while the list cannot show anything. */
  newinit(): boolean {
    if (this._isInited) return true;
    const sv = this.scrollView;
    const content = sv?.content ?? null;
    const view = content?.parent ?? null;
    if (!sv || !content || !view) {
      console.error("ListView need a scrollView for showing.");
      return false;
    }
    if (!this.itemTemplate) {
      console.error("Listview 未设置待显示的Item模板.");
      return false;
    }
    this.content = content;
    this.horizontal = sv.horizontal;
    if (this.horizontal) {
      sv.vertical = false;
      content.setAnchorPoint(0, view.anchorY);
      content.setPosition(-(view.width * view.anchorX), 0);
    } else {
      sv.vertical = true;
      content.setAnchorPoint(view.anchorX, 1);
      // Content top at the viewport's top edge.
      content.setPosition(0, view.height * (1 - view.anchorY));
    }
    const probe = this._items.get() ?? this.newItem();
    this._items.put(probe);
    this._itemHeight = probe.height || 10;
    this._itemWidth = probe.width || 10;
    this._itemsVisible = Math.ceil(
      (this.viewLength() - this.startMargin() - this.endMargin()) / this.getColumnWH(),
    );
    this._isInited = true;
    return true;
  }

  override lateUpdate(): void {
    if (!this._isInited || !this.adapter) return;
    const [first, last] = this.computeRange();
    const [oldFirst, oldLast] = this.visibleRange;
    if (first === oldFirst && last === oldLast) return;
    // Every drawn index outside the new range goes back, however far the list jumped.
    for (const [index, node] of this._filledIds) {
      if (index < first || index > last) {
        this._filledIds.delete(index);
        this._items.put(node);
      }
    }
    this.visibleRange = [first, last];
    this.drawRange(first, last);
  }

  private computeRange(): [number, number] {
    const sv = this.scrollView!;
    const cols = this.cols();
    const step = this.getColumnWH();
    const o = sv.getScrollOffset();
    const offset = this.horizontal ? -o.x : o.y;
    // Rows start after the leading margin; a row partly in view counts.
    const firstRow = Math.max(0, Math.floor((offset - this.startMargin()) / step));
    const rowsCovered = Math.max(this._itemsVisible, Math.ceil(this.viewLength() / step));
    const last = Math.min(this.adapter!.getCount() - 1, cols * (firstRow + rowsCovered + this.spawnCount));
    return [firstRow * cols, last];
  }

  private drawRange(first: number, last: number): void {
    const content = this.content!;
    for (let i = first; i <= last; i++) {
      const had = this._filledIds.get(i);
      if (!this.dataChanged && had) continue;
      const node = had ?? this._items.get() ?? this.newItem();
      node.removeFromParent();
      content.addChild(node);
      this.place(node, i);
      this.adapter!._getView(node, i);
      this._filledIds.set(i, node);
    }
    this.dataChanged = false;
  }

  private place(node: Node, index: number): void {
    const cols = this.cols();
    const col = index % cols;
    const row = Math.floor(index / cols);
    const c = this.content!;
    const m = this.margin;
    const w = node.width;
    const h = node.height;
    if (!this.horizontal) {
      const x = cols > 1 ? m.x + w * node.anchorX + (w + this.spacing.x) * col - c.width * c.anchorX : 0;
      const y = -m.y - h * (1 - node.anchorY) - (h + this.spacing.y) * row;
      node.setPosition(x, y);
    } else {
      const x = m.x + w * node.anchorX + (w + this.spacing.x) * row;
      const y =
        cols > 1 ? c.height * (1 - c.anchorY) - m.y - h * (1 - node.anchorY) - (h + this.spacing.y) * col : 0;
      node.setPosition(x, y);
    }
  }

  private newItem(): Node {
    const node = instantiate(this.itemTemplate as Prefab) as Node;
    if (this.comp && !node.getComponent(this.comp)) node.addComponent(this.comp as never);
    return node;
  }

  private recycleAll(): void {
    for (const node of this._filledIds.values()) this._items.put(node);
    this._filledIds.clear();
  }

  /** A list that shrank while scrolled far down would otherwise show an empty stretch. */
  private keepOffsetInside(): void {
    const sv = this.scrollView!;
    const o = sv.getScrollOffset();
    const max = sv.getMaxScrollOffset();
    if (this.horizontal ? -o.x > max.x : o.y > max.y)
      sv.scrollToOffset(this.horizontal ? { x: max.x, y: 0 } : { x: 0, y: max.y }, 0);
  }

  private cols(): number {
    return Math.max(1, Math.floor(this.column) || 1);
  }
  private axisSpacing(): number {
    return this.horizontal ? this.spacing.x : this.spacing.y;
  }
  private startMargin(): number {
    return this.horizontal ? this.margin.x : this.margin.y;
  }
  private endMargin(): number {
    return this.horizontal ? this.margin.width : this.margin.height;
  }
  private viewLength(): number {
    const view = this.content?.parent;
    if (!view) return 0;
    return this.horizontal ? view.width : view.height;
  }
  private contentLength(): number {
    const c = this.content;
    if (!c) return 0;
    return this.horizontal ? c.width : c.height;
  }
}

registerComponent("ListView", ListView);

export default ListView;
