// The studio root: places and scales the world, sets the backdrop of the story level, pans to a
// delivered piece, opens a staff desk's work station and clears uncollected tokens.

import { Cache } from "../../core/Cache";
import { TrackEvent } from "../../core/define/enums";
import { LogicEvent, UiEvent } from "../../core/define/events";
import { PrefabPath } from "../../core/define/prefabPaths";
import { EventModule } from "../../core/EventModule";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import { DynamicLoading } from "../../core/load/DynamicLoading";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import { showNamedPage } from "../../core/ui/openPage";
import { Camera, Component, find, type Node, registerComponent, Sprite, SpriteFrame, v2 } from "../../engine";
import { milestoneClaimed } from "./LockedRoom";
import { type Point, ROOM_FOCUS, ROOT_SCALE, ROOT_START, ROOT_START_INTRO } from "./layout";
import type { RoomArea } from "./RoomArea";

/** The work-station page's controller, as its feature registers it. */
export const STAFF_STATION_CONTROLLER = "StaffStationCtrl";

/** Room of each room key, and the room of desk pieces by placement type. */
const AREA_OF_ROOM: Readonly<Record<string, string>> = Object.freeze({
  room_0: "Area1",
  room_1: "Area2",
  room_2: "Area4",
  room_3: "Area3",
});

/** Background level at start: 2; 3 once milestone 4 is claimed; 5 once milestone 5 is. */
export function backgroundLevel(): number {
  if (milestoneClaimed(5)) return 5;
  if (milestoneClaimed(4)) return 3;
  return 2;
}

export interface PanBounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

/**
 * The bounds of the root's position for a pan: the backdrop (the root's first child, tiles in
 * order) kept over a view of the canvas's size. The touch controller uses the same rule.
 */
export function panBounds(
  root: Node,
  canvasSize: { width: number; height: number },
  k: number,
): PanBounds | null {
  const bg = root.children[0];
  const t1 = bg?.children[0];
  const t4 = bg?.children[3];
  const t5 = bg?.children[4];
  if (!bg || !t1 || !t4 || !t5) return null;
  const sx = root.scaleX;
  const sy = root.scaleY;
  const halfX = (t1.width * sx) / 2 - (canvasSize.width * k) / 2;
  const halfY = (t1.height * sy) / 2 - (canvasSize.height * k) / 2;
  return {
    minX: -t4.x * sx + (Math.abs(bg.x * sx) - halfX),
    maxX: Math.abs(bg.x * sx) + halfX + t1.x * sx,
    minY: -t1.y * sy + (Math.abs(bg.y * sy) - halfY),
    maxY: Math.abs(bg.y * sy) + halfY - t5.y * sy,
  };
}

export class StudioLayer extends Component {
  dropTypeDotNode: Node | null = null;
  bedRoomPosArr = [v2(-100, 0), v2(-470, 0)];
  loungePosArr = [v2(-514, 451), v2(-908, 451), v2(-1269, 0)];
  studioPosArr = [v2(-680, 0), v2(-1127, 0), v2(-1542, 0)];
  broadcastingroomPosArr = [v2(-2058, 100)];
  minX = 0;
  maxX = 0;
  minY = 0;
  maxY = 0;
  creamescale = 0;

  override onLoad(): void {
    RepeatCallCb.inst.TrackEvent(TrackEvent.AnimationStep, "1");
  }

  override onEnable(): void {
    const marker = Cache.getLocalData("firstEnterTheGame");
    const z = this.node.position.z;
    if (marker === 1 || marker === 2) {
      this.node.setPosition(ROOT_START.x, ROOT_START.y, z);
      this.node.setScale(ROOT_SCALE, ROOT_SCALE, ROOT_SCALE);
      this.computeBounds();
      this.UpdateBg(backgroundLevel());
    } else if (marker === 0) {
      this.node.setPosition(ROOT_START_INTRO.x, ROOT_START_INTRO.y, z);
      this.node.setScale(ROOT_SCALE, ROOT_SCALE, ROOT_SCALE);
    }
    setActive("Canvas/Camera", marker !== 0);
    setActive("Canvas/StudioCamera", marker !== 0);
    setActive("Canvas/greenhandCamera", marker === 0);
    EventModule.registerEvent(LogicEvent.UpdateStudioBG, this.UpdateBg, this);
    EventModule.registerEvent(LogicEvent.UpdateStudioPos, this.UpdatePos, this);
    EventModule.registerEvent(UiEvent.ReMoveDropTypeDotNode, this.removeTokens, this);
  }

  override onDisable(): void {
    EventModule.cancelEvent(LogicEvent.UpdateStudioBG, this.UpdateBg, this);
    EventModule.cancelEvent(LogicEvent.UpdateStudioPos, this.UpdatePos, this);
    EventModule.cancelEvent(UiEvent.ReMoveDropTypeDotNode, this.removeTokens, this);
  }

  /** Each of the eight tiles takes its frame of that level when the frame arrives. */
  UpdateBg(level: number): void {
    for (let i = 1; i <= 8; i++) {
      const tile = this.node.getChildByPath(`Bg_Lv1/background-1-2_0${i}`);
      if (!tile) continue;
      DynamicLoading.LoadBundleByName(
        SUBPACKAGENAME.BG,
        `bgLv${level}/background-${level}-1_0${i}/spriteFrame`,
        SpriteFrame,
        (frame) => {
          if (!tile.isValid) return;
          (tile.getComponent(Sprite) ?? tile.addComponent(Sprite)).spriteFrame = frame;
        },
      );
    }
  }

  private computeBounds(): void {
    const cam = find("Canvas/StudioCamera")?.getComponent(Camera) ?? null;
    if (!cam) {
      console.log("sudioCamera不存在！", cam);
      return;
    }
    this.creamescale = cam.orthoHeight / Math.floor(cam.orthoHeight);
    const canvas = find("Canvas");
    const b = panBounds(
      this.node,
      { width: canvas?.width ?? 0, height: canvas?.height ?? 0 },
      this.creamescale,
    );
    if (!b) return;
    this.minX = b.minX;
    this.maxX = b.maxX;
    this.minY = b.minY;
    this.maxY = b.maxY;
  }

  private room(area: string): RoomArea | null {
    const node = this.node.getChildByPath(`Middle/${area}`);
    return (node?.getComponent(area) as RoomArea | null) ?? null;
  }

  /** Puts the delivered piece's place in view at once (type 1 own desk, 2 staff desk, 3 room goods). */
  UpdatePos(type: number, roomKey: string, data: unknown): void {
    let area: string;
    let mode: number;
    if (type === 1) [area, mode] = ["Area1", 1];
    else if (type === 2) [area, mode] = ["Area2", 1];
    else if (type === 3 && AREA_OF_ROOM[roomKey]) [area, mode] = [AREA_OF_ROOM[roomKey], 2];
    else return;
    const room = this.room(area);
    if (!room) return;
    let p: Point | 0 = room.GetFurniturenewpos(data, mode);
    if (p === 0) {
      const fixed = ROOM_FOCUS[roomKey];
      if (!fixed) return;
      p = fixed;
    }
    let x = -ROOT_SCALE * p.x;
    let y = -ROOT_SCALE * p.y;
    x = Math.min(Math.max(x, this.minX), this.maxX);
    y = Math.min(Math.max(y, this.minY), this.maxY);
    this.node.setPosition(x, y, 0);
  }

  /** Click of a staff desk (custom data "1" to "6"): opens that work station. */
  stationDeskBtn(_event: unknown, data: string): void {
    Cache.SetData("CurTouchStaffId", Number.parseInt(data, 10) - 1);
    // Its bundle (and with it the page's code) may not be in yet: it loads on the way.
    showNamedPage(STAFF_STATION_CONTROLLER, SUBPACKAGENAME.RecruitPage, PrefabPath.StaffStation);
  }

  /** Takes every token out of the token layer, last first; they give nothing. */
  private removeTokens(): void {
    const layer = this.dropTypeDotNode;
    if (!layer) return;
    for (let i = layer.childrenCount - 1; i >= 0; i--) layer.children[i]?.removeFromParent();
  }
}
registerComponent("StudioLayer", StudioLayer);

function setActive(path: string, on: boolean): void {
  const n = find(path);
  if (n) n.active = on;
}
