// A studio figure: seated at a desk it works in a loop; offered an errand it shows the want in a
// bubble, and a tap sends the shared walking figure along the errand's path to do a timed task,
// drop a coin and come back. A nap is taken at the desk. One errand runs in the whole studio at
// a time (`GameDefine.HeroIsEventMove`); ten seconds after it ends or lapses the next is asked for.

import { Cache } from "../../core/Cache";
import { LogicEvent, UiEvent } from "../../core/define/events";
import { EventModule } from "../../core/EventModule";
import { GameDefine, StaffStationStatus } from "../../core/GameDefine";
import { LoadJson } from "../../core/load/LoadJson";
import {
  ArmatureDisplay,
  type ArmatureEvent,
  Component,
  instantiate,
  Label,
  type Node,
  type Prefab,
  platform,
  registerComponent,
  Sprite,
  type SpriteAtlas,
  SpriteFrame,
  setTimeout,
  type Tween,
  tween,
  v3,
} from "../../engine";
import type { PlayerClickEventRow, PlayerMoveRow } from "../../resources/tables";
import { Dropoutcoin } from "./Dropoutcoin";
import { DropTypeDot } from "./DropTypeDot";
import {
  areaIndexOf,
  buildPaths,
  coinValue,
  NAP,
  pickLine,
  progressFill,
  segmentSeconds,
  type WalkPoint,
  wholeBetween,
} from "./errandPaths";
import { HeroZIndex } from "./HeroZIndex";

/** Seconds an offered errand waits for its tap. */
export const OFFER_SECONDS = 10;
/** Seconds a line said on setting off or coming back stays up. */
export const WALK_LINE_SECONDS = 2.5;
/** Seconds of each of the nap's two lines. */
export const NAP_LINE_SECONDS = 3;
/** Where the bubble's icon rests in its frame. */
const ICON_REST_Y = 2.397;

export const Anim = Object.freeze({ work1: "work1_", work2: "work2_", walk: "walk_", stay: "stay_" });
const ICON_BOUNCE = 1;
const ICON_ROCK = 2;

/** Asks the game manager for the next errand after the wait; on the frame clock, so it comes even if the figure has gone. */
export function requestNextErrand(): void {
  setTimeout(() => EventModule.emitEvent(LogicEvent.RandomEvent), GameDefine.RoleClickEventTime * 1000);
}

/**
 * The walking figure that stands in for a seat while the seat's figure is out on an errand, or
 * null when the figure is at its seat.
 */
export function walkerFor(seat: Node): HeroCtrl | null {
  const walker = seat.getComponent(HeroCtrl)?.MovePlayer;
  if (!walker?.isValid || !walker.activeInHierarchy) return null;
  const ctrl = walker.getComponent(HeroCtrl);
  return ctrl?.correlationNode === seat ? ctrl : null;
}

/**
 * One figure per seat: a seat's figure shows while someone sits there and is not out on an
 * errand (the walking figure stands in for it then). A seat left while its figure is out ends
 * that errand, so the walker does not walk on for nobody.
 */
export function placeSeatFigure(seat: Node, seated: boolean): void {
  if (!seated) walkerFor(seat)?.recall();
  seat.active = seated && !walkerFor(seat);
}

/** The station (1 to 6) still has someone seated; the player's own desk (0) always has. */
export function stationOccupied(stationId: number): boolean {
  if (stationId === 0) return true;
  const pair = Cache.getLocalData("staffStationArr")?.[stationId - 1];
  return Array.isArray(pair) && Number(pair[0]) === StaffStationStatus.peopleInHere;
}

export class HeroCtrl extends Component {
  // --- settings ---
  dropoutcoinPre: Prefab | null = null;
  dropoutcoinParent: Node | null = null;
  dropTypeDot: Prefab | null = null;
  dropTypeDotParent: Node | null = null;
  PlayerMoveAtlas: SpriteAtlas | null = null;
  stationId = -1;
  MovePlayer: Node | null = null;

  // --- run-time ---
  CurEventData: PlayerClickEventRow | null = null;
  /** 0 idle or offered, 1 taken (walking out, working), 2 walking back. */
  CurStatic = 0;
  IsHaveEvent = false;
  EventSpeenUp = false;
  DoThingTime = 0;
  movePosArr: WalkPoint[][] = [];
  backmovePosArr: WalkPoint[][] = [];
  moveParentIndexArr: number[] = [];
  backmoveParentIndexArr: number[] = [];
  heroAniStr = "man1";
  iconAniType = ICON_BOUNCE;
  correlationNode: Node | null = null;

  /** This figure holds the studio's one errand (offered, napping, or walking for a seat). */
  $$holds = false;
  $$iconTween: Tween | null = null;
  $$iconCount = 0;
  $$walkTween: Tween | null = null;
  /** Seconds into the figure's sway, for the drawn motion. */
  $$sway = 0;

  // ---------------------------------------------------------------- life cycle

  override onEnable(): void {
    EventModule.registerEvent(LogicEvent.PlayerInitMoveData, this.onPlayerInitMoveData, this);
    EventModule.registerEvent(UiEvent.FloatTypeDot, this.onFloatTypeDot, this);
    this.armature()?.addEventListener(ArmatureDisplay.EventType.COMPLETE, this.onAnimationEnd, this);
    this.hideBubble();
    if (this.stationId === 0) this._setheroAniStr("man1");
  }

  override onDisable(): void {
    EventModule.cancelEvent(LogicEvent.PlayerInitMoveData, this.onPlayerInitMoveData, this);
    EventModule.cancelEvent(UiEvent.FloatTypeDot, this.onFloatTypeDot, this);
    this.armature()?.removeEventListener(ArmatureDisplay.EventType.COMPLETE, this.onAnimationEnd, this);
    // Hidden or removed while holding the errand (a dismissal): its timers would never fire,
    // so the errand ends here and the studio is free for the next one.
    if (this.$$holds) this.abandonErrand();
  }

  override update(dt: number): void {
    this.$$sway += dt;
    const spine = this.spine();
    if (!spine) return;
    const name = this.armature()?.isPlaying ? (this.armature()?.lastAnimationName ?? "") : "";
    const t = this.$$sway;
    let angle = 0;
    if (name.startsWith(Anim.work1)) angle = 3 * Math.sin(t * 5.2);
    else if (name.startsWith(Anim.work2)) angle = 6 * Math.sin(t * 6.3);
    else if (name.startsWith(Anim.walk)) angle = 5 * Math.sin(t * 15.7);
    else if (name.startsWith(Anim.stay)) angle = 2 * Math.sin(t * 3);
    spine.angle = angle;
  }

  // ---------------------------------------------------------------- work loop

  /** Sets the look and restarts the work loop (the rooms call it when they seat someone). */
  _setheroAniStr(suffix: string): void {
    this.heroAniStr = suffix;
    this.dress();
    this.play(Anim.work2, wholeBetween(2, 4, platform.random));
  }

  private onAnimationEnd(ev: ArmatureEvent): void {
    const name = ev?.animationState?.name ?? ev?.name;
    if (name === Anim.work1 + this.heroAniStr) this.play(Anim.work2, wholeBetween(2, 4, platform.random));
    else if (name === Anim.work2 + this.heroAniStr)
      this.play(Anim.work1, wholeBetween(1, 2, platform.random));
  }

  private play(kind: string, times = -1): void {
    const arm = this.armature();
    if (!arm) return;
    arm.timeScale = 1;
    arm.playAnimation(kind + this.heroAniStr, times);
  }

  // ---------------------------------------------------------------- offer and lapse

  private onPlayerInitMoveData(row: PlayerClickEventRow, actor: number): void {
    if (this.stationId !== Number(actor)) return;
    if (GameDefine.HeroIsEventMove) {
      console.log("当前有移动事件");
      return;
    }
    this.movePosArr = [];
    this.backmovePosArr = [];
    this.moveParentIndexArr = [];
    this.backmoveParentIndexArr = [];
    this.CurEventData = row;
    this.DoThingTime = Number(row.something_time) || 0;
    this.CurStatic = 0;
    this.iconAniType = ICON_BOUNCE;
    this.showIcon(row.something_first);
    const ok = this.buildMoveData(row, this.stationId);
    GameDefine.HeroIsEventMove = true;
    this.IsHaveEvent = true;
    this.$$holds = true;
    if (row.something !== NAP && !ok) {
      this.IsHaveEvent = false;
      this.hideBubble();
    }
    this.scheduleOnce(this.lapseCheck, OFFER_SECONDS);
  }

  private buildMoveData(row: PlayerClickEventRow, actor: number): boolean {
    const table = LoadJson.GetJsonConfig<Record<string, PlayerMoveRow>>("PlayerMove");
    const seatRoom = this.node.parent?.parent?.name ?? "";
    const res = buildPaths(table, row.something, actor, areaIndexOf(seatRoom));
    if (res.kind === "none") {
      if (res.reason !== "nap") console.warn(`errand "${row.something}" of ${actor}: ${res.reason}`);
      return false;
    }
    for (const leg of res.paths.out) {
      this.movePosArr.push(leg.points);
      this.moveParentIndexArr.push(leg.area);
    }
    for (const leg of res.paths.back) {
      this.backmovePosArr.push(leg.points);
      this.backmoveParentIndexArr.push(leg.area);
    }
    return true;
  }

  private lapseCheck(): void {
    if (this.CurStatic !== 0) return;
    this.endErrand();
  }

  /** The errand is over on this figure: the studio is free, the next one is asked for. */
  private endErrand(): void {
    this.clearErrand();
    GameDefine.HeroIsEventMove = false;
    requestNextErrand();
  }

  private clearErrand(): void {
    this.$$holds = false;
    this.IsHaveEvent = false;
    this.CurStatic = 0;
    this.hideBubble();
  }

  // ---------------------------------------------------------------- taps

  /** The tap on the figure: takes an offered errand, or shortens the running task. */
  herobtnClick(): void {
    if (this.CurStatic === 1 && this.EventSpeenUp) {
      this.speedUp();
      return;
    }
    if (!this.IsHaveEvent || this.CurStatic !== 0 || !this.CurEventData) return;
    const row = this.CurEventData;
    if (row.something === NAP) {
      this.unschedule(this.lapseCheck);
      this.startNap(row);
      return;
    }
    const walker = this.MovePlayer?.getComponent(HeroCtrl) ?? null;
    if (!this.MovePlayer || !walker) return;
    this.unschedule(this.lapseCheck);
    this.CurStatic = 1;
    // The walking figure takes the errand over; the seat is hidden, not dismissed.
    this.$$holds = false;
    this.node.active = false;
    this.MovePlayer.active = true;
    walker.SetMoveData(
      this.movePosArr,
      this.backmovePosArr,
      this.moveParentIndexArr,
      this.backmoveParentIndexArr,
      this.CurStatic,
      row,
      this.EventSpeenUp,
      this.IsHaveEvent,
      this.DoThingTime,
      this.node,
      this.heroAniStr,
      this.stationId,
    );
    walker.walk("out", pickLine(row.move_first, platform.random));
  }

  private speedUp(): void {
    const row = this.CurEventData;
    if (!row) return;
    this.DoThingTime -= Number(row.something_click) || 0;
    this.drawProgress();
    if (this.DoThingTime < 0) this.taskDone();
  }

  // ---------------------------------------------------------------- the walking figure

  /** On the walking figure: takes over the seated figure's errand. */
  SetMoveData(
    out: WalkPoint[][],
    back: WalkPoint[][],
    roomsOut: number[],
    roomsBack: number[],
    curStatic: number,
    row: PlayerClickEventRow,
    speedUp: boolean,
    hasEvent: boolean,
    doThingTime: number,
    seated: Node,
    suffix: string,
    stationId: number,
  ): void {
    this.movePosArr = out.map((l) => [...l]);
    this.backmovePosArr = back.map((l) => [...l]);
    this.moveParentIndexArr = [...roomsOut];
    this.backmoveParentIndexArr = [...roomsBack];
    this.CurStatic = curStatic;
    this.CurEventData = row;
    this.EventSpeenUp = speedUp;
    this.IsHaveEvent = hasEvent;
    this.DoThingTime = doThingTime;
    this.correlationNode = seated;
    this.heroAniStr = suffix;
    this.stationId = stationId;
    this.$$holds = true;
    this.dress();
  }

  /** Walks the next leg of the way out or back; a line is said on the first leg only. */
  walk(dir: "out" | "back", line: string | null): void {
    const legs = dir === "out" ? this.movePosArr : this.backmovePosArr;
    const rooms = dir === "out" ? this.moveParentIndexArr : this.backmoveParentIndexArr;
    const leg = legs.shift();
    const room = rooms.shift() ?? 0;
    if (!leg || leg.length === 0) {
      if (dir === "out") this.arrive();
      else this.homeAgain();
      return;
    }
    this.getComponent(HeroZIndex)?._setcurTestArea(room);
    const first = leg[0];
    this.node.setPosition(first.x, first.y, first.z);
    this.play(Anim.walk);
    if (line) {
      this.showText(line);
      this.scheduleOnce(this.hideBubble, WALK_LINE_SECONDS);
    }
    let t = tween(this.node);
    for (let i = 1; i < leg.length; i++) {
      const from = leg[i - 1];
      const to = leg[i];
      t = t.call(() => this.face(from, to)).to(segmentSeconds(from, to), { position: v3(to.x, to.y, to.z) });
    }
    this.$$walkTween = t
      .call(() => {
        this.$$walkTween = null;
        this.scheduleOnce(() => this.walk(dir, null), 0);
      })
      .start();
  }

  /** Mirrors the figure when it walks to the right. */
  private face(from: WalkPoint, to: WalkPoint): void {
    const spine = this.node.children[0];
    if (!spine) return;
    const sx = Math.abs(spine.scaleX) || 1;
    spine.setScale(to.x > from.x ? -sx : sx, spine.scaleY);
  }

  private arrive(): void {
    this.play(Anim.stay);
    this.startTimedPart();
  }

  private startTimedPart(): void {
    const row = this.CurEventData;
    if (!row) return;
    // The line of the way out gives way to the task's icon.
    this.unschedule(this.hideBubble);
    this.iconAniType = ICON_ROCK;
    this.showIcon(row.something_conduct);
    this.showProgress(true);
    this.drawProgress();
    this.EventSpeenUp = true;
    this.schedule(this.tick, 1);
  }

  private tick(): void {
    this.DoThingTime -= 1;
    this.drawProgress();
    if (this.DoThingTime < 0) this.taskDone();
  }

  private taskDone(): void {
    const row = this.CurEventData;
    this.getComponent(HeroZIndex)?._setplayerisMove(false);
    this.EventSpeenUp = false;
    this.CurStatic = 2;
    this.unschedule(this.tick);
    this.hideBubble();
    if (row) this.dropCoin(row);
    if (!row || row.something === NAP) this.napEnd();
    else this.walk("back", pickLine(row.move_end, platform.random));
  }

  private dropCoin(row: PlayerClickEventRow): void {
    const layer = this.dropoutcoinParent;
    const parent = this.node.parent;
    if (!this.dropoutcoinPre || !layer || !parent) {
      console.error("金币预制体或金币层不存在!");
      return;
    }
    const coin = instantiate(this.dropoutcoinPre);
    const p = this.node.position;
    const r = platform.random;
    const world = parent.convertToWorldSpaceAR({
      x: p.x + wholeBetween(-10, 9, r),
      y: p.y + wholeBetween(-10, 9, r),
    });
    const at = layer.convertToNodeSpaceAR(world);
    const level = Cache.getLocalData("userLocalData")?.lv ?? 0;
    coin.setLayer(layer.layer, true);
    coin.getComponent(Dropoutcoin)?._initData(at, coinValue(level, row));
    layer.addChild(coin);
  }

  /** The way back is walked: the seat is shown again (while someone still sits there) and the errand ends. */
  private homeAgain(): void {
    this.getComponent(HeroZIndex)?._setplayerisMove(false);
    const seat = this.letSeatBack();
    if (seat) {
      this.clearErrand();
      seat.SetseatPeopleDoThingOver();
    } else {
      // The seat is gone with its figure: the errand still ends.
      this.endErrand();
    }
    this.node.active = false;
  }

  /** The walking figure lets go of its seat, which is shown again while someone sits there. */
  private letSeatBack(): HeroCtrl | null {
    const seatNode = this.correlationNode;
    if (!seatNode) return null;
    const seat = seatNode.isValid ? seatNode.getComponent(HeroCtrl) : null;
    this.correlationNode = null;
    this.stationId = -1;
    if (seat) placeSeatFigure(seatNode, stationOccupied(seat.stationId));
    return seat;
  }

  /** On a seated figure when its errand is over. */
  SetseatPeopleDoThingOver(): void {
    console.log("设置回调");
    this.play(Anim.work2, wholeBetween(2, 4, platform.random));
    this.endErrand();
  }

  /** On the walking figure: its seat was left (a dismissal), so the errand ends where it is. */
  recall(): void {
    if (this.node.active) this.node.active = false;
  }

  // ---------------------------------------------------------------- the nap

  private startNap(row: PlayerClickEventRow): void {
    this.CurStatic = 1;
    this.showText(pickLine(row.move_first, platform.random));
    this.scheduleOnce(this.napTimedPart, NAP_LINE_SECONDS);
  }

  private napTimedPart(): void {
    this.hideBubble();
    // The nap is taken at the desk: the work loop goes on under the bubble.
    this.startTimedPart();
  }

  private napEnd(): void {
    const row = this.CurEventData;
    this.showText(pickLine(row?.move_end, platform.random));
    this.scheduleOnce(this.napOver, NAP_LINE_SECONDS);
  }

  private napOver(): void {
    this.SetseatPeopleDoThingOver();
  }

  // ---------------------------------------------------------------- dismissal

  /** Ends the held errand at once (the figure was hidden or removed while holding it). */
  private abandonErrand(): void {
    this.unscheduleAllCallbacks();
    this.$$walkTween?.stop();
    this.$$walkTween = null;
    this.getComponent(HeroZIndex)?._setplayerisMove(false);
    this.EventSpeenUp = false;
    // The walking figure was stopped for a seat: the seat gets its figure back.
    const seat = this.letSeatBack();
    if (seat) {
      seat.IsHaveEvent = false;
      seat.CurStatic = 0;
    }
    this.endErrand();
  }

  // ---------------------------------------------------------------- tokens

  private onFloatTypeDot(actor: number, spriteName: string, count: number): void {
    if (this.stationId !== actor) return;
    const layer = this.dropTypeDotParent;
    if (!this.dropTypeDot || !layer) {
      console.error("类型点预制体或类型点层不存在!");
      return;
    }
    const token = instantiate(this.dropTypeDot);
    token.setLayer(layer.layer, true);
    layer.addChild(token);
    token.getComponent(DropTypeDot)?.SetNodeInfo(spriteName, count, this.node.worldPosition);
  }

  // ---------------------------------------------------------------- the bubble

  private part(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  private spine(): Node | null {
    return this.node.getChildByName("spine");
  }

  private armature(): ArmatureDisplay | null {
    return this.spine()?.getComponent(ArmatureDisplay) ?? null;
  }

  /** The drawn figure takes the colour of its look. */
  private dress(): void {
    const sprite = this.spine()?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = new SpriteFrame(`hero_figure_${this.heroAniStr}`);
  }

  private showIcon(frameName: string): void {
    const status = this.part("status");
    if (!status) return;
    status.active = true;
    this.setActive("status/iconframe", true);
    this.setActive("status/textframe", false);
    const icon = this.part("status/iconframe/icon");
    if (!icon) return;
    const sprite = icon.getComponent(Sprite) ?? icon.addComponent(Sprite);
    sprite.spriteFrame = this.PlayerMoveAtlas?.getSpriteFrame(frameName) ?? null;
    this.stopIcon();
    icon.setPosition(0, ICON_REST_Y);
    icon.angle = 0;
    this.$$iconCount = 0;
    this.iconCycle(icon);
  }

  private iconCycle(icon: Node): void {
    const again = () => {
      this.$$iconCount++;
      if (this.$$iconCount > 3) {
        this.$$iconCount = 0;
        this.$$iconTween = tween(icon)
          .delay(0.5)
          .call(() => this.iconCycle(icon))
          .start();
      } else this.iconCycle(icon);
    };
    const t =
      this.iconAniType === ICON_ROCK
        ? tween(icon)
            .to(0.15, { angle: 5 })
            .to(0.15, { angle: 0 })
            .to(0.15, { angle: -5 })
            .to(0.15, { angle: 0 })
        : tween(icon)
            .to(0.3, { position: v3(0, ICON_REST_Y + 10, 0) })
            .to(0.3, { position: v3(0, ICON_REST_Y, 0) });
    this.$$iconTween = t.call(again).start();
  }

  private stopIcon(): void {
    this.$$iconTween?.stop();
    this.$$iconTween = null;
  }

  private showText(text: string): void {
    const status = this.part("status");
    if (!status) return;
    status.active = true;
    this.stopIcon();
    this.setActive("status/iconframe", false);
    this.setActive("status/textframe", true);
    const label = this.part("status/textframe/text")?.getComponent(Label);
    if (label) label.string = text;
  }

  private showProgress(on: boolean): void {
    this.setActive("status/progressbg", on);
  }

  private drawProgress(): void {
    const row = this.CurEventData;
    const fill = this.part("status/progressbg/progress")?.getComponent(Sprite);
    if (!row || !fill) return;
    fill.fillRange = progressFill(Number(row.something_time) || 0, this.DoThingTime);
  }

  hideBubble(): void {
    this.stopIcon();
    this.showProgress(false);
    this.setActive("status", false);
  }

  private setActive(path: string, on: boolean): void {
    const n = this.part(path);
    if (n) n.active = on;
  }
}
registerComponent("HeroCtrl", HeroCtrl);
