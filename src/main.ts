// Browser entry. Until the engine's scene tree draws, this shows the stand-in picture set so the look
// can be checked, with one button that answers taps.

import { WebSound } from "./engine/web/audio";
import { attachFit } from "./engine/web/fit";
import { drawPicture, PictureCache } from "./engine/web/pictures";
import { attachPointer } from "./engine/web/pointer";
import { browserStorage } from "./engine/web/storage";
import { font, palette, typeSize } from "./engine/web/theme";

const canvas = document.createElement("canvas");
document.body.appendChild(canvas);
const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
const cache = new PictureCache();
const sound = new WebSound();
sound.unlockOn(window, document);
const storage = browserStorage();
const fit = attachFit(canvas, window, () => cache.clear());
const { width: W, height: H } = fit.design;

const gallery: [string, string][] = [
  ["icon_gold", "金币"],
  ["otherGold", "钻石"],
  ["fansIcon", "粉丝"],
  ["TaskIcon", "任务"],
  ["ShopIcon", "商店"],
  ["staff_man3", "员工"],
  ["SettingIcon", "设置"],
  ["SignIcon", "签到"],
  ...Array.from({ length: 9 }, (_, i): [string, string] => [
    `p${i + 1}`,
    ["宠物", "自然", "游戏", "美妆", "解说", "体育", "混剪", "化学", "音乐"][i],
  ]),
  ...Array.from({ length: 8 }, (_, i): [string, string] => [`prop${40001 + i}`, `道具${i + 1}`]),
  ["desk_lv1", "桌子1"],
  ["desk_lv5", "桌子5"],
  ["chair_lv1", "椅子1"],
  ["chair_lv4", "椅子4"],
  ["computer_lv2", "电脑2"],
  ["computer_lv5", "电脑5"],
  ["bed_lv3", "床"],
  ["sofa_lv4", "沙发"],
  ["plant_lv3", "盆栽"],
  ["shelf_lv2", "书架"],
  ["TransportIcon", "快递"],
  ["LiveIcon", "直播"],
];

let taps = 0;
const button = { x: W / 2 - 150, y: H - 190, w: 300, h: 96 };
const state = { design: fit.design, taps: [] as [string, number, number][], clicks: 0 };
(window as unknown as { __studio: typeof state }).__studio = state;

attachPointer(canvas, fit.design, (phase, id, x, y) => {
  state.taps.push([phase, Math.round(x), Math.round(y)]);
  if (
    phase === "end" &&
    id === 0 &&
    x >= button.x &&
    x <= button.x + button.w &&
    y >= button.y &&
    y <= button.y + button.h
  ) {
    taps++;
    state.clicks = taps;
    sound.playEffect(0);
    storage.setItem("demoTaps", String(taps));
    draw();
  }
});

function pic(name: string, x: number, y: number, w: number, h: number): void {
  const s = cache.get(name, w, h, fit.pixelsPerPoint);
  if (s) ctx.drawImage(s, x, y, w, h);
  else {
    ctx.save();
    ctx.translate(x, y);
    drawPicture(ctx, name, w, h);
    ctx.restore();
  }
}

function text(
  t: string,
  x: number,
  y: number,
  size: number,
  color: string = palette.text,
  bold = false,
): void {
  ctx.font = font(size, bold);
  ctx.fillStyle = color;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText(t, x, y);
}

function draw(): void {
  ctx.setTransform(fit.pixelsPerPoint, 0, 0, fit.pixelsPerPoint, 0, 0);
  ctx.fillStyle = palette.background;
  ctx.fillRect(0, 0, W, H);
  pic("PopupBg", 24, 40, W - 48, H - 80);
  text("创作者工作室", W / 2, 86, typeSize.title, palette.text, true);
  pic("CloseBtn", W - 110, 56, 60, 60);
  const cols = 5;
  const cell = (W - 96) / cols;
  gallery.forEach(([name, label], i) => {
    const cx = 48 + (i % cols) * cell;
    const cy = 150 + Math.floor(i / cols) * (cell + 30);
    pic(name, cx + 14, cy, cell - 28, cell - 28);
    text(label, cx + cell / 2, cy + cell - 4, typeSize.small, palette.textSoft);
  });
  pic("ProgressBarBg", 90, H - 260, W - 180, 28);
  pic("FansProgressBar", 90, H - 260, (W - 180) * 0.62, 28);
  pic("BuyBtn", button.x, button.y, button.w, button.h);
  text(
    taps ? `已点击 ${taps} 次` : "开始游戏",
    W / 2,
    button.y + 42,
    typeSize.button,
    palette.textOnColor,
    true,
  );
}

draw();
window.addEventListener("resize", draw);
