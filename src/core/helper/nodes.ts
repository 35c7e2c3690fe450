// Node and prefab helpers. None throws: a missing input is logged and the step skipped.

import { instantiate, type Node, type SpriteAtlas, UIOpacity } from "../../engine";
import { Cache } from "../Cache";
import { FormatByteNum } from "../common/format";
import { SpriteAtlasName } from "../GameDefine";
import { type Prefab, services } from "../services";
import { labelOf, type SpriteLike, spriteOf } from "./parts";

export interface XYZ {
  x: number;
  y: number;
  z?: number;
}

const ORIGIN: XYZ = { x: 0, y: 0, z: 0 };

/** An instance of prefab named `name` at `position` under parent, then onMade(instance). */
export function InstantiatePrefab(
  prefab: Prefab | null | undefined,
  parent: Node | null | undefined,
  name: string,
  position: XYZ = ORIGIN,
  onMade?: ((made: Node) => void) | null,
): Node | null {
  if (!prefab || !parent) {
    console.error("预制体实例化出错!");
    return null;
  }
  const made = instantiate(prefab as Node);
  made.name = name;
  made.setPosition(position.x, position.y, position.z ?? 0);
  parent.addChild(made);
  onMade?.(made);
  return made;
}

/** A named copy of node at position, under parent only when one is given, then onMade(copy). */
export function CopyNode(
  node: Node | null | undefined,
  parent: Node | null | undefined,
  name: string,
  position: XYZ = ORIGIN,
  onMade?: ((made: Node) => void) | null,
): Node | null {
  if (!node) {
    console.error("拷贝节点出错!");
    return null;
  }
  const made = instantiate(node);
  made.name = name;
  made.setPosition(position.x, position.y, position.z ?? 0);
  if (parent) parent.addChild(made);
  onMade?.(made);
  return made;
}

/** `count` instances of a prefab of a registered bundle under parent, named baseName + "0", "1", ...; then onDone. */
export function LoadBundlePrefab(
  bundle: string,
  path: string,
  count: number,
  baseName: string,
  parent: Node | null | undefined,
  onDone?: (() => void) | null,
): void {
  if (!bundle || !path || !count || !baseName || !parent) return;
  services.loader.loadPrefabInBundle(bundle, path, (prefab) => {
    for (let i = 0; i < count; i++) InstantiatePrefab(prefab, parent, `${baseName}${i}`);
    onDone?.();
  });
}

type NodeList = readonly (Node | null | undefined)[] | null | undefined;

export function ShowNodes(list: NodeList): void {
  if (!list || list.length === 0) {
    console.log("节点数组为空!");
    return;
  }
  for (const n of list) if (n && !n.active) n.active = true;
}

export function HideNodes(list: NodeList): void {
  if (!list || list.length === 0) {
    console.log("节点数组为空!");
    return;
  }
  for (const n of list) if (n?.active) n.active = false;
}

export function SetPage(shown: Node | null | undefined, hidden: Node | null | undefined): void {
  if (!shown || !hidden) {
    console.warn("需要显示或隐藏的节点不存在");
    return;
  }
  shown.active = true;
  hidden.active = false;
}

/** Only list[index] stays active. */
export function ShowAssignNode(list: NodeList, index: number): void {
  if (!list || list.length === 0 || !(index >= 0)) {
    console.warn("需要显示或隐藏的节点数组不存在");
    return;
  }
  list.forEach((n, i) => {
    if (n) n.active = i === index;
  });
}

/** Two-tab buttons: spriteA shows frameA, spriteB frameB (assigned only when it differs). */
export function SetClickBtnImage(
  spriteA: SpriteLike | null | undefined,
  spriteB: SpriteLike | null | undefined,
  frameA: unknown,
  frameB: unknown,
): void {
  if (!frameA || !frameB) {
    console.warn("需要更换的精灵帧不存在!");
    return;
  }
  if (!spriteA || !spriteB) {
    console.warn("精灵组件不存在!");
    return;
  }
  spriteA.spriteFrame = frameA;
  if (spriteB.spriteFrame !== frameB) spriteB.spriteFrame = frameB;
}

/** The node's sprite shows the goods picture from the furniture atlas (0) or the shop atlas (1). */
export function UpDataGoodsImage(
  node: Node | null | undefined,
  goodsId: number | string,
  atlasIndex = 1,
): void {
  const entry = atlasIndex === 0 ? SpriteAtlasName.GoodsFurniture : SpriteAtlasName.ShopGoods;
  Cache.GetSpAtlasByArrName<SpriteAtlas>(entry, (atlas) => {
    if (!atlas) {
      console.error("图集信息不存在!");
      return;
    }
    const sprite = spriteOf(node);
    if (!sprite) {
      console.warn("精灵组件不存在!");
      return;
    }
    const frame = atlas.getSpriteFrame(String(goodsId));
    if (frame) sprite.spriteFrame = frame;
    else console.warn(`goods picture "${goodsId}" is not in the atlas`);
  });
}

/** A page's gold column at full opacity with the amount in its child "MoneyLabel". */
export function UpdateOtherPageGoldColumn(gold: number, column: Node | null | undefined): void {
  if (!column) {
    console.warn("金币栏节点不存在!");
    return;
  }
  const op = column.getComponent(UIOpacity);
  if (op) op.opacity = 255;
  const label = labelOf(column.getChildByName("MoneyLabel"));
  if (label) label.string = FormatByteNum(gold);
}

/** Asks the loader to release the prefab, then onDone (on the Android channel the loader releases nothing and answers nothing). */
export function RemovePrefabInBundle(bundle: string, path: string, onDone?: (() => void) | null): void {
  if (!bundle || !path) return;
  services.loader.removePrefabInBundle(bundle, path, onDone ?? undefined);
}
