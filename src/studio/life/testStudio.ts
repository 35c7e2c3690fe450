// A small studio for the figures' tests: the middle node with its four rooms and their furniture
// layers, the seated figures and the walking figure as the studio prefab builds them, the coin
// and token layers, the direction pad and the home page's gold frame; the tables the errands
// read, and a log of the errand requests.

import { createHarness, type Harness } from "../../../test/harness";
import { Cache } from "../../core/Cache";
import { LogicEvent } from "../../core/define/events";
import { EventModule } from "../../core/EventModule";
import { GameDefine } from "../../core/GameDefine";
import { LoadJson } from "../../core/load/LoadJson";
import type { StaffStationPair, UserLocalData } from "../../core/records";
import {
  ArmatureDisplay,
  Button,
  FillType,
  Label,
  Node,
  Sprite,
  SpriteFrame,
  SpriteType,
} from "../../engine";
import { shippedTables } from "../../resources";
import type { PlayerClickEventRow, PlayerMoveRow } from "../../resources/tables";
import { CtrlRoleDir } from "../touch/CtrlRoleDir";
import { figureArmature } from "../world/Studio.prefab";
import { decorateStudio } from "./decorate";
import type { HeroCtrl } from "./HeroCtrl";

/** A node of that size and anchor under the parent. */
export function box(name: string, parent: Node, x: number, y: number, w: number, h: number, ay = 0.5): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setAnchorPoint(0.5, ay);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A figure as the studio prefab builds it: "spine", the bubble "status" and the tap area "touch". */
export function figureNode(name: string, parent: Node, x: number, y: number): Node {
  const f = box(name, parent, x, y, 70, 150, 0.05);
  const spine = box("spine", f, 0, 0, 70, 140, 0);
  spine.addComponent(Sprite).spriteFrame = new SpriteFrame("hero_figure_man1");
  spine.addComponent(ArmatureDisplay).dragonAsset = figureArmature();
  const status = box("status", f, 0, 190, 120, 96);
  box("icon", box("iconframe", status, 0, 8, 64, 64), 0, 0, 52, 52).addComponent(Sprite);
  box("text", box("textframe", status, 0, 8, 110, 44), 0, 0, 104, 40).addComponent(Label);
  const fill = box("progress", box("progressbg", status, 0, -30, 96, 14), 0, 0, 96, 14).addComponent(Sprite);
  fill.type = SpriteType.FILLED;
  fill.fillType = FillType.HORIZONTAL;
  status.active = false;
  box("touch", f, 0, 70, 90, 150).addComponent(Button);
  return f;
}

/** Hall seats (where the figures sit) by station; the player's in the bedroom. */
const SEATS: [number, number][] = [
  [82.8, 163.2],
  [98.4, 159.4],
  [329, 293.4],
  [66.9, -100.7],
  [287.6, 49.1],
  [478.7, -100.7],
  [701.3, 49.1],
];

export interface LifeStudioOptions {
  level?: number;
  gold?: number;
  /** Six stations [status, staff id]; default every one staffed. */
  stations?: StaffStationPair[];
  /** The walk table; the shipped one by default. */
  moves?: Record<string, PlayerMoveRow>;
}

export interface LifeStudio {
  h: Harness;
  root: Node;
  middle: Node;
  furniture(area: "Area1" | "Area2" | "Area3" | "Area4"): Node;
  seat(station: number): Node;
  walker: Node;
  ctrl(node: Node): HeroCtrl;
  coins: Node;
  tokens: Node;
  moneyFrame: Node;
  /** Times (seconds of frame time) at which the next errand was asked for. */
  requests: number[];
  row(kind: string): PlayerClickEventRow;
  offer(kind: string, actor: number): void;
  /** Seconds of frame time so far. */
  now(): number;
}

export function lifeStudio(options: LifeStudioOptions = {}): LifeStudio {
  const h = createHarness({ seed: 7 });
  GameDefine.reset();
  EventModule.reset();
  Cache.reset();
  LoadJson.SetJsonConfig("PlayerClickEvent", shippedTables.PlayerClickEvent);
  LoadJson.SetJsonConfig("PlayerMove", options.moves ?? shippedTables.PlayerMove);
  Cache.setLocalData("userLocalData", {
    name: "我",
    lv: options.level ?? 7,
    gold: options.gold ?? 1000,
  } as unknown as UserLocalData);
  Cache.setLocalData(
    "staffStationArr",
    options.stations ?? [1, 2, 3, 4, 5, 6].map((id): StaffStationPair => [2, id]),
  );

  const pad = box("Test_Delete", h.canvas, 260, -420, 220, 220);
  pad.addComponent(CtrlRoleDir);
  // Built apart and decorated before it joins the scene, as the studio page instantiates it.
  const root = new Node("Studio");
  root.setContentSize(10, 10);
  const middle = box("Middle", root, 0, 0, 10, 10);
  const areas: Record<string, Node> = {};
  for (const [name, x] of [
    ["Area2", 0],
    ["Area3", 900],
    ["Area1", -700],
    ["Area4", 300],
  ] as const) {
    const room = box(name, middle, x, 0, 1000, 900);
    areas[name] = box("Furniture", room, 0, 0, 10, 10);
  }
  const seats: Node[] = [];
  seats.push(figureNode("hero0", areas.Area1, ...SEATS[0]));
  for (let n = 1; n <= 6; n++) seats.push(figureNode(`hero${n}`, areas.Area2, ...SEATS[n]));
  const walker = figureNode("hero", areas.Area2, 0, 0);
  walker.active = false;
  const coins = box("DropOutCoinNode", root, 0, 0, 10, 10);
  const tokens = box("DropTypeDotNode", root, 0, 0, 10, 10);
  const home = box("HomePage", h.canvas, 0, 0, 750, 1334);
  const moneyFrame = box("MoneyFrame", home, 0, 600, 200, 60);
  decorateStudio(root);
  h.canvas.insertChild(root, 1);

  const requests: number[] = [];
  EventModule.registerEvent(LogicEvent.RandomEvent, () => requests.push(h.director.totalTime));
  const table = shippedTables.PlayerClickEvent as Record<string, PlayerClickEventRow>;
  const row = (kind: string) => {
    const r = Object.values(table).find((x) => x.something === kind);
    if (!r) throw new Error(`no errand "${kind}"`);
    return r;
  };
  h.frame();
  return {
    h,
    root,
    middle,
    furniture: (area) => areas[area],
    seat: (n) => seats[n],
    walker,
    ctrl: (node) => node.getComponent("HeroCtrl") as HeroCtrl,
    coins,
    tokens,
    moneyFrame,
    requests,
    row,
    offer: (kind, actor) => EventModule.emitEvent(LogicEvent.PlayerInitMoveData, row(kind), actor),
    now: () => h.director.totalTime,
  };
}
