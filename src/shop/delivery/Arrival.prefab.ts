// Prefab builders of an arrival: the delivery car (bundle "animationPrefab"), the gift-box popup
// "ArrivalGoodsPage" and the goods-received popup "GoodsInfoPage" (bundle "CommonPrefab").
//
//   Transport_Car_Deliver   van picture, skeletal stand-in "run" / "stop", TransportCarDeliver
//
//   ArrivalGoodsPage
//     AvoidTouch            veil, blocks touches on the page beneath
//     Animation             where the car drives
//     Bg                    the box group: Rays, BoxBtn (the box), Tips
//
//   GoodsInfoPage
//     Mask                  veil
//     Bg                    the card
//       Title, YellowlightNode, GoodsImage, GoodsName
//       PlayerExp/{Icon, LvLabel, Bar/Fill, ExpLabel}
//       DecorExp/{TypeImage, LvLabel, Bar/Fill, ExpLabel}
//       LevelUpAct/{Label, SkillImage/SkillDot}
//       OtherNode/CloseBtn

import { PrefabPath } from "../../core/define/prefabPaths";
import {
  addSprite,
  makeButton,
  makeCard,
  makeLabel,
  makeNode,
  makePageRoot,
  makeVeil,
} from "../../core/ui/prefabKit";
import {
  Animation,
  AnimationClip,
  ArmatureAsset,
  ArmatureDisplay,
  Color,
  Component,
  FillType,
  type Label,
  type Node,
  registerComponent,
  type Sprite,
  SpriteType,
  WrapMode,
} from "../../engine";
import { palette, typeSize } from "../../engine/web/theme";
import { ArrivalGoodsPage, GoodsInfoPage } from "./ArrivalComponents";
import { DeliveryPicture } from "./deliveryPictures";
import { CarAnim } from "./transportCar";

export { buildTransportCar } from "./transportCar";

/**
 * ArrivalSequence fills in the goods' name, levels and gains at run time, so only wording that is
 * the same for each arrival stands here.
 */
export const ARRIVAL_TEXTS = Object.freeze({
  tips: "点击礼盒，看看送来了什么",
  title: "收到新物品",
  close: "收下",
  levelUp: "升级啦！",
});

/** Animation and clip names the sequence plays. */
export const ArrivalAnim = Object.freeze({
  carRun: CarAnim.run,
  carStop: CarAnim.stop,
  box1: "BoxAnimation",
  box2: "boxAnimation2",
  boxOpen: "open1",
  goods: "GoodsImageAnimation",
  light: "YellowlightAnimation",
  levelUp: "LevelUpAnimation",
} as const);

/** A little motion while the box's animation plays: it rocks, and swells as it opens. */
export class BoxWobble extends Component {
  /**
   * Play time in seconds, scaled by the display's speed. It returns to zero only on a frame that
   * finds the display idle.
   */
  $$time = 0;

  /**
   * Nothing calls this component directly: ArrivalSequence starts a box animation, and each frame
   * the motion is worked out from what the display on the same node reports.
   */
  override update(dt: number): void {
    const display = this.node.getComponent(ArmatureDisplay);
    // A missing display counts as an idle one. The pose goes back to upright and full size, so a
    // rock cut off halfway leaves no tilt behind.
    if (!display?.isPlaying) {
      if (this.node.angle !== 0) this.node.angle = 0;
      if (this.node.scaleX !== 1) this.node.setScale(1);
      this.$$time = 0;
      return;
    }
    // Keeps the motion in step with a faster animation: at timeScale 2 a frame of 0.1 s adds 0.2.
    this.$$time += dt * display.timeScale;
    const opening = display.lastAnimationName === ArrivalAnim.boxOpen;
    // Rocks up to 9 degrees to either side, one full swing taking about 0.35 of scaled time (2π /
    // 18). The opening box stays upright.
    this.node.angle = opening ? 0 : 9 * Math.sin(this.$$time * 18);
    // Opening grows steadily, 1.125 at 0.5 and never above 1.25. While rocking, the absolute value
    // keeps the scale between 1 and 1.05, so the box never shrinks below its size.
    this.node.setScale(
      opening ? 1 + 0.25 * Math.min(1, this.$$time) : 1 + 0.05 * Math.abs(Math.sin(this.$$time * 9)),
    );
  }
}
registerComponent("BoxWobble", BoxWobble);

export function buildArrivalGoodsPage(): Node {
  const root = makePageRoot(PrefabPath.ArrivalGoodsPage);
  const avoid = makeVeil(root, "AvoidTouch");
  // A sibling of Bg, not a child: the sequence hides Bg while the car drives, and a car placed
  // inside it would vanish too.
  const animation = makeNode("Animation", root, { y: -260, w: 750, h: 240 });

  const bg = makeNode("Bg", root, { y: 60, w: 600, h: 600 });
  addSprite(makeNode("Rays", bg, { y: 40, w: 520, h: 520 }), DeliveryPicture.Rays);
  const box = makeButton("BoxBtn", bg, { y: 40, w: 260, h: 260 }, "gift_box");
  const display = box.node.addComponent(ArmatureDisplay);
  // One clip for each of the three taps in BOX_STEPS. Each must come to an end, because the
  // "complete" event is what allows the next tap or opens the goods popup.
  display.dragonAsset = new ArmatureAsset("GiftBox", {
    [ArrivalAnim.box1]: { duration: 0.8, playTimes: 1 },
    [ArrivalAnim.box2]: { duration: 0.8, playTimes: 1 },
    [ArrivalAnim.boxOpen]: { duration: 0.9, playTimes: 1 },
  });
  box.node.addComponent(BoxWobble);
  // Taps are ignored until the sequence allows the box, once the car has reported back or could
  // not be had.
  box.interactable = false;
  const tips = makeLabel(
    "Tips",
    bg,
    ARRIVAL_TEXTS.tips,
    { y: -170, w: 560, h: 56 },
    { size: typeSize.button, color: palette.textOnColor, bold: true },
  );
  // A dark edge keeps the white words readable over the light rays behind the box.
  tips.enableOutline = true;
  tips.outlineColor = Color.fromHex(palette.text);
  tips.outlineWidth = 3;
  // Shown together with the box becoming tappable, and hidden again at each tap that counts.
  tips.node.active = false;

  const layout = root.addComponent(ArrivalGoodsPage);
  layout.boxBtn = box;
  layout.display = display;
  layout.animation = animation;
  layout.mianNode = bg;
  layout.tips = tips.node;
  layout.avoidTouch = avoid;
  return root;
}

/**
 * Builds one experience row and returns its parts, so the caller can put both rows into the page's
 * parallel arrays.
 */
function expRow(
  name: string,
  parent: Node,
  y: number,
  iconFrame: string,
  fillFrame: string,
): { row: Node; icon: Sprite; lv: Label; bar: Sprite; exp: Label } {
  const row = makeNode(name, parent, { y, w: 540, h: 60 });
  const icon = addSprite(
    makeNode(name === "DecorExp" ? "TypeImage" : "Icon", row, { x: -240, w: 56, h: 56 }),
    iconFrame,
  );
  const lv = makeLabel("LvLabel", row, "Lv1", { x: -160, w: 90, h: 50 }, { size: typeSize.body, bold: true });
  const track = makeNode("Bar", row, { x: 30, w: 260, h: 26 });
  addSprite(track, "progress_bg");
  const fill = addSprite(makeNode("Fill", track, { w: 260, h: 26 }), fillFrame);
  // Only a filled sprite is cut by fillRange: at 0.5 the bar shows 130 of its 260 width. The
  // sequence animates that share and leaves the node's size alone.
  fill.type = SpriteType.FILLED;
  fill.fillType = FillType.HORIZONTAL;
  fill.fillRange = 0;
  const exp = makeLabel(
    "ExpLabel",
    row,
    "+0",
    { x: 220, w: 110, h: 50 },
    {
      size: typeSize.button,
      color: palette.goldDark,
      bold: true,
    },
  );
  return { row, icon, lv, bar: fill, exp };
}

/**
 * Node names matter here: the close button is routed by its path through Bg and OtherNode, and the
 * sequence finds SkillImage by name under the burst.
 */
export function buildGoodsInfoPage(): Node {
  const root = makePageRoot(PrefabPath.GoodsInfoPage);
  makeVeil(root, "Mask");
  const bg = makeCard("Bg", root, { w: 620, h: 860 });
  const title = makeNode("Title", bg, { y: 396, w: 320, h: 76 });
  addSprite(title, "title_bg");
  makeLabel("Label", title, ARRIVAL_TEXTS.title, { w: 300, h: 70 }, { size: typeSize.title, bold: true });

  // The turning rays stay below the title and above the goods' name.
  const light = makeNode("YellowlightNode", bg, { y: 190, w: 300, h: 300 });
  addSprite(light, DeliveryPicture.Rays);
  light.addComponent(Animation).addClip(new AnimationClip(ArrivalAnim.light, 4, WrapMode.Loop));
  light.active = false;

  // Created after the rays and at the same height, so the goods is drawn over them with 35 of the
  // rays showing on each side.
  const picture = makeNode("GoodsImage", bg, { y: 190, w: 230, h: 230 });
  const goodsImage = addSprite(picture, "goods");
  // Must not loop: its "finished" event brings up the close group and the award's figures.
  picture.addComponent(Animation).addClip(new AnimationClip(ArrivalAnim.goods, 0.7, WrapMode.Normal));
  const goodsName = makeLabel(
    "GoodsName",
    bg,
    "",
    { y: 40, w: 540, h: 56 },
    { size: typeSize.title, bold: true },
  );

  const player = expRow("PlayerExp", bg, -40, "icon_exp", "exp_bar_fill");
  // The "p1" icon holds the place until the sequence sets the type's own. The row's centre is 78
  // below the first, leaving a gap of 18 between rows 60 high.
  const decor = expRow("DecorExp", bg, -118, "p1", "progress_fill");

  const burst = makeNode("LevelUpAct", bg, { y: -206, w: 520, h: 90 });
  addSprite(makeNode("Burst", burst, { x: -150, w: 110, h: 110 }), DeliveryPicture.Burst);
  makeLabel(
    "Label",
    burst,
    ARRIVAL_TEXTS.levelUp,
    { x: -40, w: 200, h: 60 },
    {
      size: typeSize.title,
      color: palette.coralDark,
      bold: true,
    },
  );
  burst.addComponent(Animation).addClip(new AnimationClip(ArrivalAnim.levelUp, 1.2, WrapMode.Normal));
  // SkillDot hangs below this node, so hiding it for a burst without a player level-up hides the
  // gain as well.
  const skill = makeNode("SkillImage", burst, { x: 130, w: 56, h: 56 });
  addSprite(skill, "icon_skill");
  const skillDot = makeLabel(
    "SkillDot",
    skill,
    "+0",
    { x: 76, w: 100, h: 50 },
    {
      size: typeSize.button,
      color: palette.coralDark,
      bold: true,
    },
  );
  burst.active = false;

  const other = makeNode("OtherNode", bg, { y: -330, w: 560, h: 110 });
  makeButton("CloseBtn", other, { w: 280, h: 96 }, "btn_coral", ARRIVAL_TEXTS.close);
  // Stays hidden until the picture's animation has ended, so the popup cannot be closed by its
  // button before then.
  other.active = false;

  const layout = root.addComponent(GoodsInfoPage);
  layout.bg = bg;
  layout.goodsImage = goodsImage;
  layout.goodsName = goodsName;
  layout.typeImage = decor.icon;
  // All three arrays keep the same order, player first and type second, because the sequence takes
  // them apart by position.
  layout.arrBar = [player.bar, decor.bar];
  layout.arrExp = [player.exp, decor.exp];
  layout.arrLv = [player.lv, decor.lv];
  layout.skillDot = skillDot;
  // The whole row is handed over so that it can be hidden when the award has no type experience.
  layout.decorExp = decor.row;
  layout.levelUpAct = burst;
  layout.OtherNode = other;
  layout.YellowlightNode = light;
  return root;
}
