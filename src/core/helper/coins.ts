// The flying coin: one copy of the kept coin flies from the screen centre to the gold (or the
// second-currency) counter along a quadratic curve in GameDefine.GoldPlayTime seconds.

import { instantiate, type Node } from "../../engine";
import { Cache } from "../Cache";
import { flyingCoinControlPoint } from "../common/Bezier";
import { GameDefine } from "../GameDefine";
import { services } from "../services";
import { Bezier } from "../tween/Bezier";
import { TweenMgr } from "../tween/TweenMgr";
import { HelperPrefab } from "./paths";

export function PlayBezierAct(parent: Node | null | undefined, isSecondCurrency = false): Node | null {
  if (!parent) return null;
  const tpl = Cache.GetNodeData<Node>(HelperPrefab.Bezier);
  if (!tpl) {
    console.log("节点不存在！");
    return null;
  }
  const coin = instantiate(tpl);
  const size = services.visibleSize();
  const start = { x: size.width / 2, y: size.height / 2 };
  const endPos = isSecondCurrency ? GameDefine.OtherGoldEndPos : GameDefine.EndPos;
  const end = { x: endPos.x, y: endPos.y };
  const control = flyingCoinControlPoint(start, end);
  parent.addChild(coin);
  coin.active = true;
  coin.getComponent(Bezier)?.SetImage(isSecondCurrency);
  TweenMgr.bezierTo_worldPos(coin, GameDefine.GoldPlayTime, start, control, end, null, () => {
    coin.removeFromParent();
    coin.destroy();
  }).start();
  return coin;
}
