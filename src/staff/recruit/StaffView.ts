// The parts a staff card and a staff row share, and how they show one member: name, stamina,
// level badge, the three type values with their icons and names, the ability points, the two
// personalities, the introduction and the standing figure.

import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import type { Staff } from "../../core/records";
import { ArmatureDisplay, Component, type Label, type Node, Sprite, SpriteFrame } from "../../engine";
import { memberTexts } from "./recruitRules";

/** Shows the named frame on the node (pictures are drawn from their frame names). */
export function setFrame(node: Node | null | undefined, name: string): void {
  if (!node || !name) return;
  const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
  sprite.spriteFrame = new SpriteFrame(name);
}

/** A staff figure: its look, standing, at time scale 1 with the animation's own repeat count. */
export function playFigure(node: Node | null | undefined, look: string): void {
  if (!node) return;
  setFrame(node, look);
  const arm = node.getComponent(ArmatureDisplay);
  if (look && arm) RepeatCallCb.inst.PlayDbAnimation(arm, `stay_${look}`, -1, 1);
}

export class StaffView extends Component {
  nameLabel: Label | null = null;
  staffIntro: Label | null = null;
  powerLabel: Label | null = null;
  leveSp: Node | null = null;
  /** The three type values, then the ability points. */
  specialPropLabel: Label[] = [];
  specialPropSprite: Node[] = [];
  specialPropnameLabel: Label[] = [];
  characternameLabel: Label[] = [];
  HeroDbNode: Node | null = null;

  protected showMember(s: Staff): void {
    const t = memberTexts(s);
    if (this.nameLabel) this.nameLabel.string = t.name;
    if (this.powerLabel) this.powerLabel.string = t.power;
    if (this.staffIntro) this.staffIntro.string = t.intro;
    setFrame(this.leveSp, t.levelFrame);
    t.values.forEach((v, i) => {
      const l = this.specialPropLabel[i];
      if (l) l.string = v;
    });
    for (const [i, code] of t.icons.entries()) setFrame(this.specialPropSprite[i], code);
    t.typeNames.forEach((name, i) => {
      const l = this.specialPropnameLabel[i];
      if (l) l.string = name;
    });
    t.traits.forEach((name, i) => {
      const l = this.characternameLabel[i];
      if (l) l.string = name;
    });
    playFigure(this.HeroDbNode, t.look);
  }
}
