// A type-point token thrown by a figure during a self-made production: it rises, falls in an arc
// to the figure's feet and bobs; one tap collects every token of the layer into the video's type
// points, each flying to its type's icon on the home page.

import { Cache } from "../../core/Cache";
import { SpriteAtlasName } from "../../core/define/atlases";
import { UiEvent } from "../../core/define/events";
import { EventModule } from "../../core/EventModule";
import { GameDefine } from "../../core/GameDefine";
import {
  Button,
  Component,
  find,
  type Label,
  platform,
  registerComponent,
  type Sprite,
  type SpriteAtlas,
  SpriteFrame,
  type Tween,
  tween,
  UIOpacity,
  v3,
} from "../../engine";
import { onScreenUnder, startBob, type XY } from "./bob";

/** Home page node whose camera the type icons' positions are seen through. */
const HOME_PAGE_PATH = "Canvas/HomePage";
export const TOKEN_FLIGHT_SECONDS = 1;
export const TOKEN_GRAVITY = 500;
export const TOKEN_RISE_SPEED = 50;
/** Height above the figure the token starts from; it lands at the figure's own height. */
export const TOKEN_START_HEIGHT = 100;

/** The frame a token shows when the type atlas has none: the type's glyph, a star for general points. */
export function standInTypeFrame(name: string): SpriteFrame {
  return new SpriteFrame(/^p[1-9]$/.test(name) ? name : "type_dot");
}

/** Index of the token's type in `typeDot`: 0 main, 1 secondary, 2 any other (general). */
export function typeIndexOf(name: string, rec: { type1: string; type2: string }): number {
  if (name === rec.type1) return 0;
  if (name === rec.type2) return 1;
  return 2;
}

export class DropTypeDot extends Component {
  image: Sprite | null = null;
  label: Label | null = null;
  _imageName = "";
  _floatCount = 0;
  _isImplement = false;
  _disX = 0;
  _disY = TOKEN_RISE_SPEED;
  _sepdde = TOKEN_GRAVITY;
  _startPosY = 0;
  _btnClick = true;
  _normalAct: Tween | null = null;

  override onLoad(): void {
    this.schedule(this.checkProduction, 1);
  }

  /** Starts the token; the caller has put it into the token layer. */
  SetNodeInfo(spriteName: string, count: number, figureWorld: XY): void {
    this.setShown(false);
    this._imageName = spriteName;
    this._floatCount = count;
    if (this.label) this.label.string = `X${count}`;
    Cache.GetSpAtlasByArrName<SpriteAtlas>(SpriteAtlasName.Repeat, (atlas) => {
      if (!this.node.isValid) return;
      if (!atlas) {
        // Stays hidden where it is: still collected with the others, never seen falling.
        console.warn("图集获取失败");
        return;
      }
      if (this.image)
        this.image.spriteFrame = atlas.getSpriteFrame(spriteName) ?? standInTypeFrame(spriteName);
      this.setShown(true);
      if (!this._btnClick) return;
      this.node.setWorldPosition(figureWorld.x, figureWorld.y + TOKEN_START_HEIGHT);
      this._startPosY = figureWorld.y;
      const r = platform.random;
      this._disX = 20 + 50 * r.next();
      if (r.next() * 99 > 49) this._disX = -this._disX;
      this._disY = TOKEN_RISE_SPEED;
      this._isImplement = true;
    });
  }

  override update(dt: number): void {
    if (!this._isImplement) return;
    const w = this.node.worldPosition;
    const y = w.y + this._disY * dt;
    this.node.setWorldPosition(w.x + this._disX * dt, y);
    this._disY -= this._sepdde * dt;
    if (y <= this._startPosY) {
      this._isImplement = false;
      this._normalAct = startBob(this.node);
    }
  }

  /** The tap (also called by a sibling's tap): collects this token and every other of the layer. */
  onButtonClickCb(): void {
    if (!this._btnClick) return;
    this._btnClick = false;
    this._isImplement = false;
    this._normalAct?.stop();
    this._normalAct = null;
    const rec = Cache.getLocalData("diyVideoConfig");
    if (!rec) {
      this.takeAway();
      return;
    }
    const index = typeIndexOf(this._imageName, rec);
    const dots = Array.isArray(rec.typeDot) ? rec.typeDot : [0, 0, 0];
    dots[index] = (Number(dots[index]) || 0) + this._floatCount;
    rec.typeDot = dots;
    Cache.setLocalData("diyVideoConfig", rec);
    const layer = this.node.parent;
    if (layer) {
      for (const child of [...layer.children]) {
        child.getComponent(DropTypeDot)?.onButtonClickCb();
        const b = child.getComponent(Button);
        if (b) b.interactable = false;
      }
    }
    this.fly(index);
  }

  private fly(index: number): void {
    const node = this.node;
    const count = this._floatCount;
    const arrive = () => {
      node.destroy();
      EventModule.emitEvent(UiEvent.PlayDiyMakeFrameAnimation, count, index);
    };
    const target = GameDefine.ArrTypeWorldPos[index];
    const layer = node.parent;
    if (!target || !layer) {
      tween(node).delay(TOKEN_FLIGHT_SECONDS).call(arrive).start();
      return;
    }
    const to = onScreenUnder(target, find(HOME_PAGE_PATH), layer);
    tween(node)
      .to(TOKEN_FLIGHT_SECONDS, { position: v3(to.x, to.y, node.position.z) })
      .call(arrive)
      .start();
  }

  /** Once a second: a production that is gone or complete takes the token away. */
  checkProduction(): void {
    const rec = Cache.getLocalData("diyVideoConfig");
    if (rec && !rec.isMakeComplete) return;
    this.takeAway();
  }

  private takeAway(): void {
    this.unschedule(this.checkProduction);
    const b = this.node.getComponent(Button);
    if (b) b.interactable = false;
    this.node.removeFromParent();
    this.node.destroy();
  }

  private setShown(on: boolean): void {
    const o = this.node.getComponent(UIOpacity) ?? this.node.addComponent(UIOpacity);
    o.opacity = on ? 255 : 0;
  }

  override onDisable(): void {
    // A token taken out of the layer is gone for good: its bob must not turn for ever.
    if (!this.node.parent) {
      this._normalAct?.stop();
      this._normalAct = null;
    }
  }
}
registerComponent("DropTypeDot", DropTypeDot);
