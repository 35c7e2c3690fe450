/*
 * Runs a ListView on 100-high rows in a headless scene and checks which rows it draws, where, and
 * how often it builds or fills their nodes. buildList wires scroll view, content, template,
 * ListAdapter and a shared page object; RowItem writes the row's name into a Label and logs its
 * index in page.filled. The tests then scroll or change the data, run a frame so the list can
 * draw, and compare visibleRange, _filledIds and page.filled with worked numbers. For plain
 * vertical lists, faults collects every mismatch as text, so an empty array means a correct
 * picture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createHarness, type Harness } from "../../../test/harness";
import { Component, Label, Node, Prefab, Rect, registerComponent, ScrollView, Vec2 } from "../../engine";
import { ListAdapter } from "./ListAdapter";
import { ListView } from "./ListView";

interface Row {
  name: string;
}
/** The object handed to every item: it records which indexes were filled. */
interface Page {
  filled: number[];
}

/**
 * Filling leaves two traces: the label text tells which row a node shows now, and the pushed index
 * tells that setData ran. A node that was reused but not filled shows up as old text with no new
 * index.
 */
class RowItem extends Component {
  setData(item: Row, parent: Page, index: number): void {
    this.node.getComponent(Label)!.string = item.name;
    parent.filled.push(index);
  }
}
// The adapter finds the item component by this string through getComponent(scriptName), so it must
// match the name given to setScriptStrSet; otherwise updateView returns without filling anything.
registerComponent("RowItem", RowItem);

/** An item component that cannot be filled. */
class MuteItem extends Component {}
registerComponent("MuteItem", MuteItem);

/**
 * The prefix tells two data sets apart: row 3 reads "row 3" in one and "new 3" in the other, so
 * stale text is caught even when the index is right.
 */
const rows = (n: number, prefix = "row"): Row[] =>
  Array.from({ length: n }, (_, i) => ({ name: `${prefix} ${i}` }));

/**
 * Every field is optional. With none given, buildList makes 1,000 rows of 400 x 100 in a 400 x 600
 * viewport, and leaves column, margin, spacing and spawnCount at the list's own defaults.
 */
interface ListSetup {
  count?: number;
  column?: number;
  horizontal?: boolean;
  margin?: Rect;
  spacing?: Vec2;
  spawnCount?: number;
  view?: { w: number; h: number };
  item?: { w: number; h: number; anchorY?: number };
  itemScript?: string;
  emptyView?: boolean;
}

let h: Harness;

beforeEach(() => {
  h = createHarness();
});
// Puts the real console functions back after tests that replace warn or error.
afterEach(() => {
  vi.restoreAllMocks();
});

function buildList(o: ListSetup = {}) {
  const view = o.view ?? { w: 400, h: 600 };
  const item = o.item ?? { w: 400, h: 100 };
  // Counts template instantiations only. A node taken from the pool does not raise it, which is
  // how the tests tell reuse from building.
  let built = 0;
  const template = new Prefab("Row", () => {
    built++;
    const n = new Node("Row");
    n.setContentSize(item.w, item.h);
    if (o.item?.anchorY !== undefined) n.setAnchorPoint(0.5, o.item.anchorY);
    n.addComponent(Label);
    n.addComponent(RowItem);
    // Each node carries both item components, so a test can switch to the one without setData by
    // changing the adapter's script name alone.
    n.addComponent(MuteItem);
    return n;
  });
  const root = new Node("List");
  root.setContentSize(view.w, view.h);
  const sv = root.addComponent(ScrollView);
  sv.horizontal = !!o.horizontal;
  const viewport = new Node("view");
  viewport.setContentSize(view.w, view.h);
  viewport.parent = root;
  const content = new Node("content");
  content.setContentSize(view.w, view.h);
  content.parent = viewport;
  sv.content = content;
  const list = root.addComponent(ListView);
  list.itemTemplate = template;
  list.scrollView = sv;
  if (o.column) list.column = o.column;
  if (o.margin) list.margin = o.margin;
  if (o.spacing) list.spacing = o.spacing;
  // Compared with undefined, so a spawnCount of 0 gets through; a column of 0 above would leave
  // the default instead.
  if (o.spawnCount !== undefined) list.spawnCount = o.spawnCount;
  if (o.emptyView) {
    list.emptyView = new Node("Empty");
    list.emptyView.parent = root;
  }
  // Properties first, as a prefab would have them; the list loads when it joins the scene.
  root.parent = h.canvas;
  const page: Page = { filled: [] };
  const adapter = new ListAdapter<Row, Page>();
  // The data, script name and parent must all be set before the frame that draws: with any of them
  // missing, updateView leaves the node unfilled.
  adapter.setDataSet(rows(o.count ?? 1000));
  adapter.setScriptStrSet(o.itemScript ?? "RowItem");
  adapter.setParentScript(page);
  list.setAdapter(adapter);
  // Setting the adapter only schedules the drawing; the frame carries it out, so callers get a
  // list that is already drawn.
  h.frame();
  // `built` is returned as a function because the count goes on changing after buildList returns;
  // a plain number would stay at its value here.
  return { root, list, sv, content, adapter, page, built: () => built };
}

type Built = ReturnType<typeof buildList>;

/**
 * What is wrong with a vertical one-column list of 100-high rows right now: a row in view
 * without its node, a node in the wrong place or showing another row, a stray child.
 */
function faults({ list, sv, content }: Built, prefix = "row"): string[] {
  const out: string[] = [];
  const adapter = list.getAdapter()!;
  const off = sv.getScrollOffset().y;
  const viewH = content.parent!.height;
  const count = adapter.getCount();
  const [first, last] = list.visibleRange;
  // Rows touched by the viewport, partly visible ones included: offset 120 with height 600 gives
  // floor(1.2) = 1 up to but not including ceil(7.2) = 8, so rows 1 to 7 must be drawn. The count
  // caps this for short lists.
  for (let i = Math.floor(off / 100); i < Math.min(count, Math.ceil((off + viewH) / 100)); i++)
    if (!list._filledIds.has(i)) out.push(`offset ${off}: row ${i} is in view but not drawn`);
  for (const [i, node] of list._filledIds) {
    if (i < first || i > last) out.push(`row ${i} drawn outside [${first}, ${last}]`);
    if (node.parent !== content) out.push(`row ${i}: node not in the content`);
    const text = node.getComponent(Label)!.string;
    if (text !== `${prefix} ${i}`) out.push(`row ${i} shows "${text}"`);
    const box = node.uiTransform.getBoundingBox();
    // The content's origin is its top edge and y falls going down, so row 3 must have its top at
    // -300 and the sum comes to 0. The small tolerance absorbs floating-point error.
    if (Math.abs(box.y + box.height + i * 100) > 1e-6) out.push(`row ${i} top at ${box.y + box.height}`);
  }
  // Catches a node that went back to the pool but is still attached to the content.
  if (content.childrenCount !== list._filledIds.size)
    out.push(`${content.childrenCount} children for ${list._filledIds.size} drawn rows`);
  return out;
}

describe("a list of 1,000 rows", () => {
  // 600 high viewport, 100 high rows: 6 rows in view, 2 spare rows, one more item.
  const MOST = 6 + 2 + 1;

  it("builds only the rows in view plus the spare rows", () => {
    const l = buildList();
    expect(l.list.visibleRange).toEqual([0, 8]);
    expect(l.content.childrenCount).toBe(MOST);
    expect(l.built()).toBe(MOST);
    expect(l.content.height).toBe(100_000);
    expect(l.page.filled).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(faults(l)).toEqual([]);
  });

  it("scrolling one row fills only the row that came into view and pools the top one", () => {
    const l = buildList();
    const top = l.list._filledIds.get(0)!;
    l.page.filled.length = 0;
    l.sv.scrollToOffset({ x: 0, y: 100 });
    h.frame();
    expect(l.list.visibleRange).toEqual([1, 9]);
    // Rows 1 to 8 stay in range and must not be filled again; only row 9 is new. It gets the node
    // row 0 gave up, so leaving rows have to be released before new ones are taken.
    expect(l.page.filled).toEqual([9]);
    expect(l.list._filledIds.get(9)).toBe(top);
    expect(faults(l)).toEqual([]);
  });

  it("stays right in every frame of a fast animated scroll, and back", () => {
    const l = buildList();
    const seen: string[] = [];
    // 99,400 is the largest offset: 100,000 of content less the 600 viewport. 50,050 stops halfway
    // through a row, so seven rows, 500 to 506, are partly or fully in view.
    for (const target of [90_000, 99_400, 0, 50_050]) {
      l.sv.scrollToOffset({ x: 0, y: target }, 0.4);
      for (let f = 0; f < 30; f++) {
        h.frame();
        seen.push(...faults(l));
      }
      expect(l.sv.getScrollOffset().y).toBeCloseTo(target);
    }
    expect(seen).toEqual([]);
    expect(l.built()).toBe(MOST);
  });

  it("stays right after jumps and flings that skip many screens per frame", () => {
    const l = buildList();
    const seen: string[] = [];
    for (let k = 0; k < 60; k++) {
      l.sv.scrollToOffset({ x: 0, y: Math.floor(h.random.next() * 99_400) });
      h.frame();
      seen.push(...faults(l));
    }
    l.sv.scrollToTop();
    for (let k = 0; k < 8; k++) {
      // Finger up: the content follows it and the list moves down.
      h.drag(l.root, 0, 250, 3);
      h.frame();
      seen.push(...faults(l));
    }
    // Eight drags of 250 starting from the top add up to 2,000.
    expect(l.sv.getScrollOffset().y).toBeCloseTo(2000);
    l.sv.scrollToBottom();
    h.frame();
    seen.push(...faults(l));
    // At the end no spare rows exist below, so only the 6 rows in view are drawn; the other 3 of
    // the 9 built nodes wait in the pool.
    expect(l.list.visibleRange).toEqual([994, 999]);
    expect(seen).toEqual([]);
    expect(l.built()).toBe(MOST);
    // Nothing is ever destroyed: every built node is either drawn or pooled.
    expect(l.list._filledIds.size + l.list.getAllItems().size()).toBe(MOST);
  });

  it("a data change redraws every drawn row once, in place", () => {
    const l = buildList();
    l.sv.scrollToOffset({ x: 0, y: 30_000 });
    h.frame();
    // A copy, since _filledIds is the list's live map and comparing it with itself later would
    // prove nothing.
    const before = new Map(l.list._filledIds);
    l.page.filled.length = 0;
    l.adapter.setDataSet(rows(1000, "new"));
    l.list.UpdateData();
    expect(faults(l)).not.toEqual([]); // drawn in the next late update, not in the call
    h.frame();
    expect(faults(l, "new")).toEqual([]);
    // Each drawn index appears exactly once and in ascending order, so a second fill or a skipped
    // row would fail here.
    expect(l.page.filled).toEqual([...before.keys()].sort((a, b) => a - b));
    for (const [i, node] of before) expect(l.list._filledIds.get(i)).toBe(node);
  });

  it.each([
    ["sUpdateData", 5],
    ["UpdateData", 5],
    ["DeleteUpdateData", 0],
  ] as const)("shrunk with %s to %i rows while scrolled to the bottom, shows what is left", (call, n) => {
    // The old offset of 99,400 lies far beyond the shrunken content. Five rows are 500 high, less
    // than the 600 viewport, so the offset must return to 0. With no rows the expected range is
    // [0, -1], an empty one.
    const l = buildList({ emptyView: true });
    l.sv.scrollToBottom();
    h.frame();
    l.adapter.setDataSet(rows(n));
    l.list[call]();
    h.frame();
    expect(l.sv.getScrollOffset().y).toBe(0);
    expect(l.list.visibleRange).toEqual([0, n - 1]);
    expect(faults(l)).toEqual([]);
    expect(l.list.emptyView!.opacity).toBe(n ? 0 : 255);
  });
});

describe("list set-up and edges", () => {
  it("an empty list shows the empty view, draws nothing, and is only its margins long", () => {
    const l = buildList({
      count: 0,
      emptyView: true,
      margin: new Rect(0, 20, 0, 30),
      spacing: new Vec2(0, 8),
    });
    expect(l.list.emptyView!.opacity).toBe(255);
    expect(l.content.childrenCount).toBe(0);
    // Content length is rows times (height + spacing), less one spacing, plus both margins. The
    // subtraction also applies with no rows, giving 42 rather than 50.
    expect(l.content.height).toBe(20 + 30 - 8);
  });

  it("3 rows in a viewport with room for 10 draws rows 0 to 2", () => {
    const l = buildList({ count: 3, view: { w: 400, h: 1000 } });
    expect(l.list.visibleRange).toEqual([0, 2]);
    expect(l.content.childrenCount).toBe(3);
    expect(l.list.emptyView).toBeNull();
  });

  it("setting the same adapter again re-notifies without giving nodes back", () => {
    const l = buildList({ count: 20 });
    const nodes = new Map(l.list._filledIds);
    l.page.filled.length = 0;
    l.list.setAdapter(l.adapter);
    h.frame();
    for (const [i, node] of nodes) expect(l.list._filledIds.get(i)).toBe(node);
    // Nine nodes are drawn and each is filled once more: the same adapter means a redraw, not a
    // rebuild.
    expect(l.page.filled).toHaveLength(nodes.size);
  });

  it("a new adapter gives every node back and redraws; a missing one is refused", () => {
    const l = buildList({ count: 20 });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    l.list.setAdapter(null);
    expect(warn).toHaveBeenCalledWith("adapter 为空.");
    h.frame();
    // The refused null leaves the earlier adapter in place and its rows still drawn correctly.
    expect(l.list.getAdapter()).toBe(l.adapter);
    expect(faults(l)).toEqual([]);

    const other = new ListAdapter<Row, Page>();
    other.setDataSet(rows(4, "other"));
    other.setScriptStrSet("RowItem");
    other.setParentScript(l.page);
    l.list.setAdapter(other);
    h.frame();
    expect(l.list.visibleRange).toEqual([0, 3]);
    expect(faults(l, "other")).toEqual([]);
  });

  it("a list without its scroll view or item template says so and draws nothing", () => {
    // Replaced before the node joins the scene, because the missing scroll view is reported during
    // set-up.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const node = new Node("Bare");
    const list = node.addComponent(ListView);
    node.parent = h.canvas;
    expect(error).toHaveBeenCalledWith("ListView need a scrollView for showing.");
    const l = buildList({ count: 3 });
    l.list.itemTemplate = null;
    const adapter = new ListAdapter<Row, Page>();
    l.list.setAdapter(adapter);
    expect(error).toHaveBeenCalledWith("Listview 未设置待显示的Item模板.");
    // Without a template the new adapter is turned down and the previous one stays.
    expect(l.list.getAdapter()).toBe(l.adapter);
    list.notifyUpdate();
    h.frame();
    expect(node.childrenCount).toBe(0);
  });

  it.each([
    ["no setData on the item component", (a: ListAdapter<Row, Page>) => a.setScriptStrSet("MuteItem")],
    ["no parent object", (a: ListAdapter<Row, Page>) => a.setParentScript(null)],
  ])("%s: a reused node keeps what it showed", (_, spoil) => {
    // Row 9 reuses row 0's node, and updateView returns before setData in both cases, so the label
    // still reads "row 0".
    const l = buildList();
    spoil(l.adapter);
    l.sv.scrollToOffset({ x: 0, y: 100 });
    h.frame();
    expect(l.list._filledIds.get(9)!.getComponent(Label)!.string).toBe("row 0");
  });

  it("a top margin keeps a row that is partly in view", () => {
    const l = buildList({ margin: new Rect(0, 30, 0, 0) });
    // Ignoring the margin, 120 / 100 would make row 1 the first; taking off the 30 first gives 90
    // / 100, which is still row 0.
    l.sv.scrollToOffset({ x: 0, y: 120 });
    h.frame();
    // Row 0 spans 30..130 from the content top, 10 of it still in view.
    expect(l.list.visibleRange[0]).toBe(0);
  });
});

describe("item placement", () => {
  // Read as left 10, top 20, right 30, bottom 40; the spacing is 6 across and 8 down.
  const m = new Rect(10, 20, 30, 40);
  const s = new Vec2(6, 8);

  it("a vertical two-column list of 5 items makes 3 rows; the last item sits alone at the left", () => {
    const l = buildList({ count: 5, column: 2, margin: m, spacing: s, item: { w: 150, h: 100 } });
    expect(l.content.height).toBe(3 * 108 - 8 + 20 + 40);
    const left = -l.content.width * l.content.anchorX;
    for (const [i, node] of l.list._filledIds) {
      const box = node.uiTransform.getBoundingBox();
      const row = Math.floor(i / 2);
      const col = i % 2;
      // Columns step by 150 + 6 and rows by 100 + 8. Item 4 is row 2, column 0, so its left edge
      // is 10 from the content's and its top is at -(20 + 216) = -236.
      expect([box.x, box.y + box.height]).toEqual([left + 10 + col * 156, -(20 + row * 108)]);
    }
    expect(l.list._filledIds.size).toBe(5);
  });

  it("rows anchored at their top still start under the top margin", () => {
    // Positions are compared by bounding box, so moving the anchor from the middle to the top must
    // not shift the visible edges.
    const l = buildList({ count: 3, margin: m, spacing: s, item: { w: 400, h: 100, anchorY: 1 } });
    const tops = [...l.list._filledIds.values()].map((n) => {
      const b = n.uiTransform.getBoundingBox();
      return b.y + b.height;
    });
    expect(tops).toEqual([-20, -128, -236]);
  });

  it("a horizontal list runs left to right from the left margin, columns down from the top", () => {
    const l = buildList({
      count: 20,
      horizontal: true,
      column: 2,
      margin: m,
      spacing: s,
      view: { w: 600, h: 400 },
      item: { w: 100, h: 150 },
    });
    // buildList only switches horizontal on; vertical scrolling has to be off by the time the list
    // is set up.
    expect(l.sv.vertical).toBe(false);
    // For a horizontal list `column` counts the items stacked in one column, so 20 items make 10
    // columns with a step of 106.
    expect(l.content.width).toBe(10 * 106 - 6 + 10 + 30);
    const top = l.content.height * (1 - l.content.anchorY);
    for (const [i, node] of l.list._filledIds) {
      const box = node.uiTransform.getBoundingBox();
      expect([box.x, box.y + box.height]).toEqual([10 + Math.floor(i / 2) * 106, top - 20 - (i % 2) * 158]);
    }
    // Column 1 spans 116..216 from the content's left edge: 4 of it still in view.
    l.sv.scrollToOffset({ x: 212, y: 0 });
    h.frame();
    expect(l.list.visibleRange[0]).toBe(2);
  });
});

describe("pager", () => {
  it("counts pages by what fits the viewport and steps through them, clamped", () => {
    const l = buildList({ count: 20 });
    const pager = l.list.pager!;
    const changes: number[] = [];
    pager.setOnPageChangeListener((list, page) => {
      expect(list).toBe(l.list);
      changes.push(page);
    });
    // Six whole rows fit the viewport, so 20 rows need ceil(20 / 6) = 4 pages, numbered 0 to 3.
    expect(pager.getPageCount()).toBe(4);
    expect(pager.canPrePage()).toBe(false);
    pager.prePage();
    for (let i = 0; i < 5; i++) pager.nextPage();
    // The listener is also told when a step is clamped: the leading 0 comes from prePage on the
    // first page, the repeated 3s from nextPage on the last.
    expect(changes).toEqual([0, 1, 2, 3, 3, 3]);
    expect(pager.canNextPage()).toBe(false);
    h.advance(0.3);
    // Page 3 would start at row 18, offset 1,800, but the content ends at 2,000 and the scroll
    // stops at 2,000 - 600.
    expect(l.sv.getScrollOffset().y).toBeCloseTo(1400);
    expect(faults(l)).toEqual([]);
    pager.pageOfItems = 7;
    expect(pager.getPageCount()).toBe(3);
  });

  it("scrollToPage tells whether the page is the last one", () => {
    const l = buildList({ count: 20 });
    // Pages count from 0. A page size of 0 falls back to the 6 rows that fit, hence offset 600,
    // and a time of 0 moves at once, with no frame needed.
    expect(l.list.scrollToPage(1, 0, 0)).toBe(false);
    expect(l.sv.getScrollOffset().y).toBe(600);
    expect(l.list.scrollToPage(3, 0, 0)).toBe(true);
    // With 10 items a page, 20 rows make two pages, so page 1 is already the last.
    expect(l.list.scrollToPage(1, 10, 0)).toBe(true);
    expect(l.list.getVisibleElements()).toBe(6);
    expect(l.list.getColumnWH()).toBe(100);
  });

  it("an empty list has one page to stay on", () => {
    const l = buildList({ count: 0 });
    // Stepping forward with no rows must leave the page at 0 and not let it go negative.
    l.list.pager!.nextPage();
    expect(l.list.pager!.getCurrentPage()).toBe(0);
  });
});
