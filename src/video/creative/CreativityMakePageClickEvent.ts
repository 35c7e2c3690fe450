// Controller of the creative page: the player picks a hired member, pays the cost and watches
// the member work; each work line flies type-point tokens into the video's three counters.
// The page then closes by itself and the production goes on with the dubbing stage.
// Decisions are the rules of ./creativeRules; the stage ends through the shared stage step.

import { Cache } from "../../core/Cache";
import { CommonTextUsed, lackGoldText } from "../../core/define/texts";
import { EventModule } from "../../core/EventModule";
import { GameDefine, LogicEvent, UiEvent } from "../../core/GameDefine";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import type { DiyVideoConfig, Staff } from "../../core/records";
import { table } from "../../core/services";
import { openPageGates, showPageFromBundle } from "../../core/ui/openPage";
import { UILayer } from "../../core/ui/UILayer";
import { UiController } from "../../core/ui/UiController";
import type { ShowOptions } from "../../core/ui/UiMgr";
import {
  Color,
  clearInterval,
  clearTimeout,
  instantiate,
  type Node,
  platform,
  Sprite,
  type SpriteAtlas,
  SpriteFrame,
  setInterval,
  setTimeout,
  type Tween,
  tween,
  Vec3,
} from "../../engine";
import { palette } from "../../engine/web/theme";
import { AdMgr } from "../../runtime/ads/AdMgr";
import { leaveWaitingStage } from "../diy/diyStages";
import {
  COUNTER_X,
  CREATIVE_PAGE_PREFAB,
  GENERAL_ICON,
  TOKEN_LAND_Y,
  TOKEN_REST,
  TOKEN_TOP_Y,
} from "./CreativityMakePage.prefab";
import { CreativityMakePage } from "./CreativityMakePageLayout";
import {
  armrestOf,
  attrValue,
  type CopywritingRow,
  creativeCost,
  creativeGains,
  deskLevels,
  drawCopywritingRow,
  drawFactor,
  drawWorkLines,
  flightOrder,
  pageIndex,
  payStaffCost,
  remarkKind,
  remarkText,
  STAFF_LEVEL_BASE,
  type StaffLevelChances,
  staminaFill,
  stationKeyOf,
} from "./creativeRules";
import { ct } from "./creativeTexts";

export const CREATIVE_BUNDLE = SUBPACKAGENAME.HomePage;
const BANNER = 0;
/**
 * Also the shortest time between two work lines; onLineTick lets a tick pass while tokens are
 * still being launched.
 */
const LINE_TICK_MS = 1000;
const FLIGHT_GAP_MS = 150;
const CLOSE_DELAY_MS = 1000;
/** The cost's colours as the page gives them: free in red, a price in brown. */
export const COST_FREE_COLOR = Color.fromHex(palette.coralDark);
export const COST_COLOR = new Color(92, 66, 39, 255);

/**
 * Reads the cached list at each call and gives an empty list when there is none, so callers can
 * search or map without a null check.
 */
const hiredStaff = () => (Cache.getLocalData("staffLocalData") ?? []) as Staff[];
const record = () => Cache.getLocalData("diyVideoConfig") as DiyVideoConfig | null;

/** The icon of a type code; the general kind ("p0") draws as the type-point star. */
function typeFrame(atlas: SpriteAtlas, code: string): SpriteFrame {
  // The atlas comes first; the fallback applies only when it has no such frame. Then "p0" becomes
  // the star and another code is taken as a picture name itself.
  return atlas.getSpriteFrame(code) ?? new SpriteFrame(code === "p0" ? GENERAL_ICON : code);
}

/** One token's flight up from the member and down onto its counter; it adds its share on landing. */
class TokenFlight {
  /**
   * Holds the tween while the token is in the air and null otherwise; start, land and stop all
   * decide by it.
   */
  private running: Tween<Node> | null = null;

  constructor(
    readonly node: Node,
    readonly kind: number,
    readonly share: number,
    private readonly onLand: (flight: TokenFlight) => void,
  ) {}

  get flying(): boolean {
    return this.running !== null;
  }

  start(): void {
    // A flight still in the air lands first, so no share is ever lost.
    this.land();
    const n = this.node;
    // A kind without a counter of its own flies to the first one.
    const x = COUNTER_X[this.kind] ?? COUNTER_X[0];
    n.active = true;
    n.opacity = 255;
    n.setPosition(TOKEN_REST.x, TOKEN_REST.y);
    // The token rises for 0.3 s, fades for 0.2 s, waits 0.1 s, jumps unseen to its counter's x,
    // then falls for 0.3 s and fades for 0.1 s. The whole flight takes 1.0 s, and the share is
    // added at its very end.
    this.running = tween(n)
      .to(0.3, { position: new Vec3(TOKEN_REST.x, TOKEN_TOP_Y, 0) })
      .to(0.2, { opacity: 0 })
      .delay(0.1)
      .call(() => {
        n.setPosition(x, TOKEN_TOP_Y);
        n.opacity = 255;
      })
      .to(0.3, { position: new Vec3(x, TOKEN_LAND_Y, 0) })
      .to(0.1, { opacity: 0 })
      .call(() => this.land())
      .start();
  }

  /** Ends the flight now (when one runs): the share is added and the token rests hidden. */
  land(): void {
    const t = this.running;
    if (!t) return;
    // Cleared before the callback runs, so a second call returns early and a flight adds its share
    // once, whether it ended by itself or was cut short.
    this.running = null;
    t.stop();
    this.node.active = false;
    this.node.setPosition(TOKEN_REST.x, TOKEN_REST.y);
    this.onLand(this);
  }

  /**
   * Ends the flight without adding its share, unlike land(). onDispose uses it, when the page
   * should no longer write to the record.
   */
  stop(): void {
    this.running?.stop();
    this.running = null;
  }
}

export interface ChosenMember {
  id: number;
  staff: Staff;
  look: string;
  /** The station number (`stationId` + 1; 0 the player's own desk). */
  station: number;
}

/**
 * Control runs from onCreated to the pick panel, where onPage browses and onSelect charges the
 * cost. startWork then draws the gains and lines, makeTokens builds the flights, and onLineTick
 * shows a line and launches the tokens until the lines run out. onClose ends the stage for both
 * the close button and the automatic end.
 */
export class CreativityMakePageClickEvent extends UiController {
  private layout: CreativityMakePage | null = null;
  /** Hired staff ids in the order of `staffLocalData`. */
  staffIds: number[] = [];
  /** The member shown on the pick panel. */
  index = 0;
  /**
   * Null while picking. Once set, it blocks paging and a second choice, and stops a late atlas
   * callback from drawing the pick panel over the work lines.
   */
  chosen: ChosenMember | null = null;
  /** [main, secondary, general] of one work line. */
  gains: [number, number, number] = [0, 0, 0];
  lines: string[] = [];
  /**
   * Built once, after the choice, and launched again for each line, so every line adds the same
   * shares.
   */
  flights: TokenFlight[] = [];
  /** Lines shown so far. */
  shownLines = 0;
  /** Re-entry guard: set at opening, cleared by a choice, set again when the lines end. */
  private canClick = true;
  private closing = false;
  /**
   * Atlas callbacks can arrive after the page has gone; they check this before touching nodes.
   */
  private disposed = false;
  private lineTimer = 0;
  private flightTimer = 0;
  private closeTimer = 0;
  /**
   * True from a line's first launch until its last one, not until the last landing.
   */
  private startingFlights = false;

  constructor() {
    super(GameDefine.PrefabPath.CreativityMakePage, UILayer.MainPage, CREATIVE_BUNDLE);
  }

  /** Opens the page as the home page does: its bundle, then showUI; no gate is touched. */
  static open(options: ShowOptions<CreativityMakePageClickEvent> = {}): void {
    showPageFromBundle(CreativityMakePageClickEvent, CREATIVE_BUNDLE, CREATIVE_PAGE_PREFAB, options);
  }

  // ================================================================ life

  override onCreated(): void {
    // Without the layout there are no nodes to fill, so no button is bound and the stored layout
    // stays null, which the other methods check for.
    const layout = this.node?.getComponent(CreativityMakePage) ?? null;
    if (!layout) {
      console.error(`${CREATIVE_PAGE_PREFAB}: the prefab carries no CreativityMakePage layout`);
      return;
    }
    this.layout = layout;
    RepeatCallCb.inst.OpenPopupAct(layout.bg);
    this.staffIds = hiredStaff().map((s) => s.id);
    this.showPanel(0);
    // The last argument reaches onPage as its step, which lets one handler serve both arrows.
    this.onButtonEvent(layout.CREATIVITYMAKE_PAGEUP_BTN, this.onPage, this, -1);
    this.onButtonEvent(layout.CREATIVITYMAKE_PAGEDOWN_BTN, this.onPage, this, 1);
    this.onButtonEvent(layout.CREATIVITYMAKE_SELECT_BTN, this.onSelect, this);
    this.onButtonEvent(layout.CREATIVITYMAKE_CLOSE_BTN, this.onClose, this);
    this.showMember();
  }

  override onDispose(): void {
    this.disposed = true;
    GameDefine.IsHideBannerAd = false;
    // The stage dialog left its banner up for this page.
    AdMgr.inst.HideAd(BANNER);
    const layout = this.layout;
    if (layout) {
      this.offButtonEvent(layout.CREATIVITYMAKE_PAGEUP_BTN, this.onPage, this);
      this.offButtonEvent(layout.CREATIVITYMAKE_PAGEDOWN_BTN, this.onPage, this);
      this.offButtonEvent(layout.CREATIVITYMAKE_SELECT_BTN, this.onSelect, this);
      this.offButtonEvent(layout.CREATIVITYMAKE_CLOSE_BTN, this.onClose, this);
    }
    this.stopTimers();
    // Stopped rather than landed, so disposal writes nothing to the record. After a normal close
    // the shares have already been added by onClose.
    for (const f of this.flights) f.stop();
  }

  private stopTimers(): void {
    clearInterval(this.lineTimer);
    clearInterval(this.flightTimer);
    clearTimeout(this.closeTimer);
    // The launch timer would have cleared this flag itself; once it is cancelled, that has to
    // happen here.
    this.startingFlights = false;
  }

  private showPanel(i: number): void {
    const pages = this.layout?.arrPageNode ?? [];
    pages.forEach((p, k) => {
      p.active = k === i;
    });
  }

  /** The member the pick panel stands on, or null when the list is empty or the member left. */
  currentMember(): Staff | null {
    // An index outside the list gives an undefined id, so the search finds nobody and the result
    // is null. The lookup goes by id, so a reordered staff list still yields the same member.
    const id = this.staffIds[this.index];
    return hiredStaff().find((s) => s.id === id) ?? null;
  }

  // ================================================================ pick panel

  private showMember(): void {
    Cache.GetSpAtlasByArrName<SpriteAtlas>(GameDefine.SpriteAtlasName.Repeat, (atlas) => {
      if (this.disposed || this.chosen) return;
      if (!atlas) {
        console.log("Repeat图集不存在!");
        return;
      }
      // The member is looked up when the atlas arrives, not when it was requested, so quick paging
      // draws the one now selected.
      const member = this.currentMember();
      if (member) this.drawMember(member, atlas);
    });
  }

  private drawMember(member: Staff, atlas: SpriteAtlas): void {
    const L = this.layout;
    if (!L) return;
    const video = record();
    const icons = member.specialPropIcon ?? [];
    const row = drawCopywritingRow(table<CopywritingRow>("makeVideoCopywriting"), platform.random);
    if (L.copywriter)
      L.copywriter.string = remarkText(row, remarkKind(icons, video?.type1 ?? "", video?.type2 ?? ""));

    for (let i = 0; i < 3; i++) {
      const label = L.arrAttDotLabel[i];
      if (label) label.string = String(attrValue(member.specialProp?.[i]));
      const icon = L.arrAttIcon[i];
      if (icon && icons[i]) icon.spriteFrame = typeFrame(atlas, icons[i]!);
    }
    const points = L.arrAttDotLabel[3];
    if (points) points.string = String(attrValue(member.powerPoint));
    if (L.nameLabel) L.nameLabel.string = String(member.name ?? "");

    Cache.GetSpAtlasByArrName<SpriteAtlas>(GameDefine.SpriteAtlasName.Head, (heads) => {
      if (!heads) {
        console.log("atlas不存在!");
        return;
      }
      // Head pictures are named by what follows the first three characters of the look: "man1"
      // asks for frame "1".
      const frame = heads.getSpriteFrame(String(member.DbAniStr ?? "").slice(3));
      // The heads load separately, so the player may have paged on meanwhile; a late picture is
      // used only if its member is still shown.
      if (frame && L.roleAvatarImage && this.currentMember()?.id === member.id)
        L.roleAvatarImage.spriteFrame = frame;
    });

    // Level 1 takes the badge at index 0. A level without a badge gives null and leaves both
    // badges as they are.
    const badge = L.arrLvImage[Math.trunc(attrValue(member.lv)) - 1] ?? null;
    if (badge) {
      if (L.lvImage) L.lvImage.spriteFrame = badge;
      if (L.staffLvImage) L.staffLvImage.spriteFrame = badge;
    }
    if (L.progressBar) L.progressBar.progress = staminaFill(member.curPower, member.power);
    if (L.powerCountLabel)
      L.powerCountLabel.string = `${attrValue(member.curPower)}/${attrValue(member.power)}`;

    const cost = creativeCost(member);
    if (L.spendingLabel) {
      L.spendingLabel.string = cost === 0 ? ct("free") : RepeatCallCb.inst.FormatByteNum(cost);
      // The label gets its own copy, so changing its colour later can't alter the shared
      // constants.
      L.spendingLabel.color = cost === 0 ? COST_FREE_COLOR.clone() : COST_COLOR.clone();
    }
  }

  private onPage(_b: unknown, step: -1 | 1): void {
    if (!this.canClick || this.chosen) return;
    this.index = pageIndex(this.index, step, this.staffIds.length);
    this.showMember();
  }

  /**
   * Charges first and switches panels only when the payment succeeds. With too little gold the
   * notice names the missing amount and the pick panel stays usable, as neither canClick nor
   * chosen has changed.
   */
  private onSelect(): void {
    if (!this.canClick || this.chosen) return;
    const member = this.currentMember();
    const user = Cache.getLocalData("userLocalData");
    if (!member || !user) return;
    const cost = creativeCost(member);
    const r = payStaffCost(user.gold, cost);
    // The balance changes only on a successful payment, so the store below writes the old gold
    // back when it fails.
    if (r.paid) user.gold = r.gold;
    Cache.setLocalData("userLocalData", user);
    if (!r.paid) {
      RepeatCallCb.inst.ShowNoticePopup(lackGoldText(r.missing, CommonTextUsed.makeVideo_8));
      return;
    }
    // The home page's gold counter follows the charge.
    if (r.cost > 0) EventModule.emitEvent(LogicEvent.UpDataUserData);

    this.canClick = false;
    const look = String(member.DbAniStr ?? "");
    this.chosen = {
      id: member.id,
      staff: member,
      look,
      station: Number(stationKeyOf(member.stationId).slice("station_".length)),
    };
    Cache.setLocalData("staffLocalData", hiredStaff());
    this.showPanel(1);
    this.showWorkDesk(member);
    this.startWork(member);
  }

  // ================================================================ work panel

  private showWorkDesk(member: Staff): void {
    const L = this.layout;
    if (!L) return;
    const look = String(member.DbAniStr ?? "");
    L.display?.playAnimation(`work2_${look}`, 0);
    const figure = L.display?.node.getComponent(Sprite);
    if (figure && look) figure.spriteFrame = new SpriteFrame(`hero_figure_${look}`);

    const items = Cache.getLocalData("StaffItemsConfig") as Record<string, Record<string, unknown>> | null;
    // The four values come in the order computer, desk, chair, keyboard and serve directly as
    // indexes into the frame lists, so they count from 0.
    const [computer, desk, chair, keyboard] = deskLevels(items?.[stationKeyOf(member.stationId)]);
    const set = (sprite: Sprite | null | undefined, list: SpriteFrame[], i: number) => {
      // An index outside the list leaves the picture as it was.
      const f = list[i];
      if (sprite && f) sprite.spriteFrame = f;
    };
    set(L.computer, L.arrComputer, computer!);
    set(L.desk, L.arrDesk, desk!);
    set(L.keyboard, L.arrKeyboard, keyboard!);
    set(L.arrChair[0], L.arrChairCushion, chair!);
    set(L.arrChair[1], L.arrChairBack, chair!);
    const armrest = L.arrChair[2];
    // The chair level sets cushion, back and armrest together. Null means a chair without
    // armrests, so the node is hidden; otherwise the value picks one of the two armrest pictures.
    const which = armrestOf(chair!);
    if (armrest) {
      armrest.node.active = which !== null;
      if (which !== null) set(armrest, L.arrChairHandrail, which);
    }
  }

  /**
   * The counters start from the sums already in the record, since landings add to them. Gains have
   * to be set before the atlas request, because its callback builds tokens from them.
   */
  private startWork(member: Staff): void {
    const L = this.layout;
    const video = record();
    const typeDot = video?.typeDot ?? [];
    L?.arrTypeDotLabel.forEach((label, k) => {
      label.string = String(Math.trunc(attrValue(typeDot[k])));
    });
    const type1 = video?.type1 ?? "";
    const type2 = video?.type2 ?? "";
    const rng = platform.random;
    // The random draws run in a fixed order: two factors, the text row, then the lines. With a
    // seeded source, reordering them changes the outcome.
    this.gains = creativeGains(member, type1, type2, drawFactor(rng), drawFactor(rng));

    const levels = table<StaffLevelChances>("staffLevel");
    const row = drawCopywritingRow(table<CopywritingRow>("makeVideoCopywriting"), rng);
    // The level table is keyed by a base plus the member's level; a missing row is passed on as
    // null.
    const chances = levels?.[String(STAFF_LEVEL_BASE + Math.trunc(attrValue(member.lv)))] ?? null;
    this.lines = drawWorkLines(row, chances, rng);

    Cache.GetSpAtlasByArrName<SpriteAtlas>(GameDefine.SpriteAtlasName.Repeat, (atlas) => {
      if (this.disposed) return;
      if (!atlas) {
        console.log("Repeat图集不存在!");
        return;
      }
      const [icon1, icon2] = L?.arrTypeImage ?? [];
      if (icon1) icon1.spriteFrame = typeFrame(atlas, type1);
      if (icon2) icon2.spriteFrame = typeFrame(atlas, type2);
      this.makeTokens(atlas, [type1, type2, "p0"]);
    });
    // Started outside the atlas callback, so the lines run and the page closes even if the atlas
    // never arrives; there are just no tokens then.
    this.lineTimer = setInterval(() => this.onLineTick(), LINE_TICK_MS);
  }

  private makeTokens(atlas: SpriteAtlas, codes: string[]): void {
    const act = this.layout?.actNode;
    const template = act?.children[0];
    if (!act || !template) return;
    const frames = codes.map((c) => typeFrame(atlas, c));
    // Copies are made in the shuffled order, and startFlights later walks the list as it stands,
    // so each line launches them in the same sequence.
    for (const spec of flightOrder(this.gains, platform.random)) {
      const node = instantiate(template);
      node.name = `${template.name}${act.childrenCount}`;
      node.active = false;
      node.setPosition(TOKEN_REST.x, TOKEN_REST.y);
      const sprite = node.getComponent(Sprite);
      // The frames follow the order of codes: kind 0 is the first type, 1 the second, 2 the
      // general one.
      if (sprite) sprite.spriteFrame = frames[spec.kind]!;
      act.addChild(node);
      this.flights.push(new TokenFlight(node, spec.kind, spec.share, (f) => this.onLanded(f)));
    }
  }

  /** A landed token adds its share to the saved record and its counter shows the new sum. */
  private onLanded(flight: TokenFlight): void {
    const video = record();
    if (!video) return;
    // Builds a fresh array of three, so a record with a missing or short typeDot still gets an
    // entry for each counter.
    const typeDot = [0, 1, 2].map((k) => attrValue(video.typeDot?.[k]));
    typeDot[flight.kind] = typeDot[flight.kind]! + flight.share;
    video.typeDot = typeDot;
    Cache.setLocalData("diyVideoConfig", video);
    const label = this.layout?.arrTypeDotLabel[flight.kind];
    // The record keeps the fraction and only the display drops it: 4.6 plus a share of 0.5 is
    // saved as 5.1 and shown as 5. Rounding the saved value would lose part of the small shares.
    if (label) label.string = String(Math.trunc(typeDot[flight.kind]!));
  }

  private onLineTick(): void {
    // Launching n tokens takes (n - 1) x 150 ms. Seven need 900 ms and fit between two ticks; ten
    // need 1350 ms, so one tick passes unused and the next line comes after two seconds.
    if (this.startingFlights) return;
    // The end is noticed one free tick after the last line. With two lines and few tokens they
    // show at 1 s and 2 s, the end is seen at 3 s and the page starts closing at 4 s.
    if (this.shownLines >= this.lines.length) {
      clearInterval(this.lineTimer);
      this.closeTimer = setTimeout(() => {
        // onClose refuses to run while this is false, as it has been since the choice.
        this.canClick = true;
        this.onClose();
      }, CLOSE_DELAY_MS);
      return;
    }
    const line = this.lines[this.shownLines++] ?? "";
    if (this.layout?.copywriter) this.layout.copywriter.string = line;
    this.startFlights();
  }

  /** Starts every flight once, one every 150 ms, in the shuffled order. */
  private startFlights(): void {
    const list = this.flights;
    // Without tokens the line simply shows. Returning before the flag is raised matters, because
    // no launch would ever clear it and onLineTick would wait for good.
    if (list.length === 0) return;
    let next = 0;
    this.startingFlights = true;
    const startOne = () => {
      list[next++]?.start();
      if (next >= list.length) {
        clearInterval(this.flightTimer);
        this.startingFlights = false;
      }
    };
    startOne();
    // The first token leaves at once. If it was the only one, startOne has already cleared the
    // flag and no timer is needed.
    if (this.startingFlights) this.flightTimer = setInterval(startOne, FLIGHT_GAP_MS);
  }

  // ================================================================ close

  private onClose(): void {
    // During the work canClick is false, so the close button does nothing and a paid member's work
    // can't be cut short. From the pick panel closing costs nothing, yet it ends the stage in the
    // same way.
    if (!this.canClick || this.closing) return;
    this.canClick = false;
    this.closing = true;
    // Timers stop before the landing below, or a pending launch could send up a token whose share
    // would come too late.
    this.stopTimers();
    // Tokens still in the air add their share before the stage ends.
    for (const f of this.flights) f.land();
    RepeatCallCb.inst.ColsePopupAct(this.layout?.bg, () => {
      // Read only now, after the landed shares were stored, so the stage step works on the final
      // sums.
      const video = record();
      if (video) {
        const r = leaveWaitingStage(video, "creative", platform.clock.now());
        // The stage's writes are saved before the page hides and the event goes out, so a listener
        // reading the record finds the new state.
        for (const w of r.writes) Cache.saveWrite(w.key, w.value);
      }
      openPageGates();
      this.hide();
      EventModule.emitEvent(UiEvent.UpdateDiyMkaeProgress);
    });
  }
}
