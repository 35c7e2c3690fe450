// Prefab of the tutorial overlay (bundle "NoviceGuidance"), over the whole 750 x 1334 canvas.
//
//   NoviceGuidance                 NoviceGuidance
//     avoidTouch                   the hole: an inverted mask (no hole at 0 x 0)
//       bg                         the dark layer; takes every touch outside the hole
//     circle                       the ring around the hole
//       ring                       the pulsing ring image
//       hand                       the pointing hand
//     RoleDB                       the assistant and its text box (RoleDB: the pop)
//       display                    the assistant figure (skeletal stand-in)
//       TextBox/NameLabel, Label, subscript, btn (continue), btn1 (finish the line)
//     skipNoviceGuidanceBtn        "点击跳过>>"
//     Voice                        the voice clip player

import { makeButton, makeLabel, makeNode, makePageRoot, makePicture } from "../core/ui/prefabKit";
import {
  ArmatureAsset,
  ArmatureDisplay,
  AudioSource,
  BlockInputEvents,
  Button,
  Mask,
  MaskType,
  type Node,
  Overflow,
} from "../engine";
import { palette, typeSize } from "../engine/web/theme";
import { NoviceGuidance } from "./NoviceGuidance";
import { RoleDB } from "./RoleDB";

export const GUIDANCE_PREFAB = "NoviceGuidance";
export const SKIP_TEXT = "点击跳过>>";
export const ASSISTANT_NAME = "助理小橙";
/** The assistant panel's usual local height (step 40 lifts it). */
export const ROLE_Y = -420;
/** Big enough to cover any phone's screen wherever the hole moves. */
const SHADE_SIZE = 4000;

export const GuidancePath = Object.freeze({
  hole: "avoidTouch",
  shade: "avoidTouch/bg",
  ring: "circle",
  hand: "circle/hand",
  role: "RoleDB",
  line: "RoleDB/TextBox/Label",
  continueBtn: "RoleDB/TextBox/btn",
  finishBtn: "RoleDB/TextBox/btn1",
  skipBtn: "skipNoviceGuidanceBtn",
} as const);

function assistantArmature(): ArmatureAsset {
  return new ArmatureAsset("assistant", { idle: { duration: 1.6, playTimes: 0 } });
}

export function buildNoviceGuidance(): Node {
  const root = makePageRoot(GUIDANCE_PREFAB);
  const comp = root.addComponent(NoviceGuidance);

  const hole = makeNode("avoidTouch", root, { w: 0, h: 0 });
  const mask = hole.addComponent(Mask);
  mask.type = MaskType.ELLIPSE;
  mask.inverted = true;
  const shade = makePicture("bg", hole, "tutor_shade", { w: SHADE_SIZE, h: SHADE_SIZE });
  shade.addComponent(BlockInputEvents);

  const circle = makeNode("circle", root, { w: 0, h: 0 });
  makePicture("ring", circle, "tutor_ring", { w: 0, h: 0 });
  makePicture("hand", circle, "tutor_hand", { x: 40, y: -50, w: 90, h: 100 });

  const role = makeNode("RoleDB", root, { x: 0, y: ROLE_Y, w: 720, h: 300 });
  const pop = role.addComponent(RoleDB);
  const figure = makePicture("display", role, "tutor_assistant", { x: -262, y: 10, w: 190, h: 260 });
  const display = figure.addComponent(ArmatureDisplay);
  display.dragonAsset = assistantArmature();
  display.animationName = "idle";

  const box = makePicture("TextBox", role, "tutor_textbox", { x: 70, y: -20, w: 600, h: 200 });
  makeLabel(
    "NameLabel",
    box,
    ASSISTANT_NAME,
    // Inside the box's top edge: above it, the name would stand over the page beneath.
    { x: -170, y: 70, w: 200, h: 44 },
    { size: typeSize.body, bold: true, color: palette.coralDark },
  );
  const line = makeLabel(
    "Label",
    box,
    "",
    { x: 0, y: -22, w: 540, h: 120 },
    { size: typeSize.body + 2, color: palette.text, align: "left" },
  );
  line.overflow = Overflow.CLAMP;
  const tri = makePicture("subscript", box, "tutor_subscript", { x: 277.5, y: -70, w: 26, h: 20 });
  const cont = makeNode("btn", box, { w: 600, h: 200 }).addComponent(Button);
  const finish = makeNode("btn1", box, { w: 600, h: 200 }).addComponent(Button);
  finish.node.active = false;
  cont.node.active = false;

  // Right of the screen's middle: clear of every hole's target and of the text box.
  const skip = makeButton("skipNoviceGuidanceBtn", root, { x: 255, y: -250, w: 210, h: 60 }, "btn_skip");
  makeLabel(
    "Label",
    skip.node,
    SKIP_TEXT,
    { w: 210, h: 60 },
    { size: typeSize.body, bold: true, color: palette.textOnColor },
  );

  const voice = makeNode("Voice", root).addComponent(AudioSource);

  comp.avoidTouch = hole;
  comp.bg = shade;
  comp.circle = circle;
  comp.subscript = tri;
  comp.labelNode = line;
  comp.roleDB = pop;
  comp.display = display;
  comp.btn = cont;
  comp.btn1 = finish;
  comp.skipNoviceGuidanceBtn = skip;
  comp.audioSource = voice;
  return root;
}
