// Layout component of the sponsor page: the button paths under the page root and the node
// references the controller drives. No behaviour.

import {
  Animation,
  Component,
  type EditBox,
  type Label,
  type Node,
  registerComponent,
  type Sprite,
  type SpriteFrame,
} from "../../../engine";

export const SPONSOR_PATHS = Object.freeze({
  VIDEOSPONSOR_SELECTSPONSOR_BTN: "Bg/MakeCompletePage/SelectSponsorsBtn",
  VIDEOSPONSOR_DIRECTRELEASE_BTN: "Bg/MakeCompletePage/DirectReleaseBtn",
  VIDEOSPONSOR_SPONSOR_PATH: "Bg/SponsorsPage/Layout/Sponsor_",
  VIDEOSPONSOR_SPONSORBACK_BTN: "Bg/SponsorsPage/BackBtn",
  VIDEOSPONSOR_LEARN_BTN: "Bg/SponsorsPage/LearnBtn",
  VIDEOSPONSOR_BACK_BTN: "Bg/TipsPage/BackBtn",
  VIDEOSPONSOR_SEE_BTN: "Bg/TipsPage/SeeBtn",
  VIDEOSPONSOR_CLOSE_BTN: "PublishPage/CloseBtn",
  VIDEOSPONSOR_DETERMINE_BTN: "PublishPage/ButtomNode/Rename/DetermineBtn",
});

export class VideoSponsorPage extends Component {
  VIDEOSPONSOR_SELECTSPONSOR_BTN = SPONSOR_PATHS.VIDEOSPONSOR_SELECTSPONSOR_BTN;
  VIDEOSPONSOR_DIRECTRELEASE_BTN = SPONSOR_PATHS.VIDEOSPONSOR_DIRECTRELEASE_BTN;
  /** Followed by 1 to 5. */
  VIDEOSPONSOR_SPONSOR_PATH = SPONSOR_PATHS.VIDEOSPONSOR_SPONSOR_PATH;
  VIDEOSPONSOR_SPONSORBACK_BTN = SPONSOR_PATHS.VIDEOSPONSOR_SPONSORBACK_BTN;
  VIDEOSPONSOR_LEARN_BTN = SPONSOR_PATHS.VIDEOSPONSOR_LEARN_BTN;
  VIDEOSPONSOR_BACK_BTN = SPONSOR_PATHS.VIDEOSPONSOR_BACK_BTN;
  VIDEOSPONSOR_SEE_BTN = SPONSOR_PATHS.VIDEOSPONSOR_SEE_BTN;
  VIDEOSPONSOR_CLOSE_BTN = SPONSOR_PATHS.VIDEOSPONSOR_CLOSE_BTN;
  VIDEOSPONSOR_DETERMINE_BTN = SPONSOR_PATHS.VIDEOSPONSOR_DETERMINE_BTN;

  /** 0 completion, 1 sponsor list, 2 sponsor detail. */
  arrPageNode: Node[] = [];
  /** Parent of the five sponsor buttons. */
  layout: Node | null = null;
  /** The selection marker; its child "SelectLogo" carries an animation. */
  selectLogo: Node | null = null;
  publishPage: Node | null = null;
  /** The background of the three panels (the child "Bg"). */
  bg: Node | null = null;
  title: Node | null = null;
  round: Node | null = null;
  makeCompleImage: Node | null = null;
  /** 0 the progress part, 1 the finished part. */
  arrPublishNodeChildren: Node[] = [];
  completed: Node | null = null;
  keyboard: Node | null = null;
  mouse: Node | null = null;
  lamp: Node | null = null;
  /** Also the node the player holds to speed the bar up. */
  hand: Node | null = null;
  bonusclear_ani: Node | null = null;
  Bg0: Node | null = null;
  seeBtn: Node | null = null;
  /** The naming panel; its child "videoName" is the name box. */
  rename: Node | null = null;
  nameBox: EditBox | null = null;
  copywriterLabel: Label | null = null;
  progressBar: Sprite | null = null;
  progressLabel: Label | null = null;
  addLabel: Label | null = null;
  image: Sprite | null = null;
  /** One picture per sponsor, at index id - 1. */
  arrSponsorsImage: SpriteFrame[] = [];
  /** Views, new fans and earnings of the finished part. */
  arrLabelNode: Label[] = [];
  /** The published name on the finished part, always a plain label. */
  videoNameLabel: Label | null = null;
  /** The desk pieces that animate while the hand is held. */
  get deskAnimations(): (Animation | null)[] {
    return [this.hand, this.keyboard, this.mouse, this.lamp].map((n) => n?.getComponent(Animation) ?? null);
  }
}

registerComponent("VideoSponsorPage", VideoSponsorPage);
